import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RouteOptions } from 'fastify';
import type { ZodTypeAny } from 'zod';
import type { Domain, DomainContext } from '../src/domain';
import { domains } from '../src/domains';
import { DEV_HEADERS, testServer } from './testServer';

type Path = (string | number)[];

/** Paths of the number fields of a zod schema; an array's elements are at index 0. */
function numberFields(schema: ZodTypeAny, path: Path = []): Path[] {
  const def = schema._def;
  switch (def.typeName) {
    case 'ZodNumber':
      return [path];
    case 'ZodEffects':
      return numberFields(def.schema, path);
    case 'ZodOptional':
    case 'ZodNullable':
    case 'ZodDefault':
      return numberFields(def.innerType, path);
    case 'ZodArray':
      return numberFields(def.type, [...path, 0]);
    case 'ZodUnion':
      return def.options.flatMap((option: ZodTypeAny) => numberFields(option, path));
    case 'ZodObject':
      return Object.entries(def.shape() as Record<string, ZodTypeAny>).flatMap(([key, field]) =>
        numberFields(field, [...path, key]),
      );
    default:
      return [];
  }
}

/** A JSON body with a nested array of `depth` levels at `path`, written as text: stringify itself would recurse. */
function bodyWithNestedArray(path: Path, depth: number): string {
  const marker = '"__nested__"';
  let value: unknown = JSON.parse(marker);
  for (const key of [...path].reverse()) value = typeof key === 'number' ? [value] : { [key]: value };
  return JSON.stringify(value).replace(marker, '['.repeat(depth) + ']'.repeat(depth));
}

interface Input {
  method: string;
  url: string;
  where: 'query' | 'body';
  schema: ZodTypeAny;
}

describe('input conversion', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let token: string;
  const routes: RouteOptions[] = [];
  let seen: { schema: ZodTypeAny; value: unknown }[] = [];

  // Every domain as it is, but with a parse that notes which schema a request was validated with.
  const noting = (ctx: DomainContext): DomainContext => ({
    ...ctx,
    parse: (schema, value) => {
      seen.push({ schema, value });
      return ctx.parse(schema, value);
    },
  });
  const probed: Domain[] = [
    {
      name: 'route-probe',
      schema: '',
      routes: (app) => void app.addHook('onRoute', (route) => void routes.push(route)),
    },
    ...domains.map((domain): Domain => ({
      ...domain,
      routes: (app, ctx) => domain.routes(app, noting(ctx)),
      devRoutes: domain.devRoutes && ((app, ctx) => domain.devRoutes!(app, noting(ctx))),
    })),
  ];

  /** Every (route, query or body, schema) of the server, found by asking each route once with marked input. */
  async function discoverInputs(): Promise<Input[]> {
    const inputs: Input[] = [];
    for (const route of routes) {
      for (const method of [route.method].flat()) {
        if (method !== 'GET' && method !== 'POST') continue;
        if (route.url.includes('*') || !/^\/(api|__dev)\//.test(route.url)) continue;
        // They take no input, and would end the login or the database the other probes need.
        if (['/api/login/destroy', '/api/login/logout', '/__dev/reset'].includes(route.url)) continue;
        const url = route.url.replace(/:\w+/g, '1');
        seen = [];
        await s.app.inject({
          method,
          url: `${url}?probe=query`,
          headers: { authorization: token, ...DEV_HEADERS },
          ...(method === 'POST' ? { payload: { probe: 'body' } } : {}),
        });
        for (const { schema, value } of seen) {
          const probe = (value as { probe?: string } | undefined)?.probe;
          if (probe === 'query' || probe === 'body') inputs.push({ method, url, where: probe, schema });
        }
      }
    }
    return inputs;
  }

  let inputs: Input[];
  before(async () => {
    s = await testServer({ domains: probed });
    token = (await s.login('13100000001')).token;
    inputs = await discoverInputs();
  });
  after(() => s.app.close());

  const isRefusal = (url: string, res: { statusCode: number; json(): any }, label: string) => {
    if (url.startsWith('/__dev/')) {
      assert.equal(res.statusCode, 400, label);
      assert.equal(typeof res.json().error, 'string', label);
      return;
    }
    assert.equal(res.statusCode, 200, label);
    const body = res.json();
    assert.equal(body.errno, 400, label);
    assert.ok(body.msg.length > 0, label);
  };

  it('finds the inputs of the routes, the pay page among them', () => {
    const bodies = inputs.filter((input) => input.where === 'body').map((input) => input.url);
    const queries = inputs.filter((input) => input.where === 'query').map((input) => input.url);
    assert.ok(bodies.includes('/api/pay/h5/confirm'), 'reachable without a login');
    assert.ok(bodies.includes('/api/tiku/question/submit'));
    assert.ok(queries.includes('/api/tiku/category/list'));
    assert.ok(inputs.length >= 40, `${inputs.length} inputs`);
  });

  it('answers a deeply nested array in any number field of a body with 400, never a crash', async () => {
    let cases = 0;
    for (const { method, url, where, schema } of inputs) {
      if (where !== 'body') continue;
      for (const path of numberFields(schema)) {
        const label = `${method} ${url} ${path.join('.')}`;
        const res = await s.app.inject({
          method,
          url,
          headers: { authorization: token, 'content-type': 'application/json', ...DEV_HEADERS },
          payload: bodyWithNestedArray(path, 20_000),
        });
        isRefusal(url, res, label);
        cases += 1;
      }
    }
    assert.ok(cases >= 20, `${cases} body number fields`);
  });

  it('answers lists and non-numbers in any number field of a query with 400', async () => {
    let cases = 0;
    for (const { method, url, where, schema } of inputs) {
      if (where !== 'query') continue;
      for (const path of numberFields(schema)) {
        for (const query of [
          `${path[0]}=1&${path[0]}=2`,
          `${path[0]}=5&${path[0]}=5`,
          `${path[0]}[]=1`,
          `${path[0]}=0x10`,
        ]) {
          const res = await s.app.inject({
            method,
            url: `${url}?${query}`,
            headers: { authorization: token, ...DEV_HEADERS },
          });
          isRefusal(url, res, `${method} ${url}?${query}`);
        }
        cases += 1;
      }
    }
    assert.ok(cases >= 15, `${cases} query number fields`);
  });
});

describe('malformed addresses', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  before(async () => {
    s = await testServer();
  });
  after(() => s.app.close());

  it('are answered with the envelope on /api, and plainly elsewhere', async () => {
    const cases: [url: string, api: boolean][] = [
      ['/api/tiku/%zz', true],
      ['/api/tiku/category/list%', true],
      ['/api/%E0%A4%A', true],
      ['/api/tiku/category/list?profession_id=%zz', true],
      ['/api/course/class_detail?id=%', true],
      ['/site/%zz', false],
      ['/media/%E0%A4%A', false],
    ];
    for (const [url, api] of cases) {
      const res = await s.app.inject({ method: 'GET', url });
      assert.ok(res.statusCode < 500, url);
      if (api) {
        const body = res.json();
        assert.deepEqual(Object.keys(body).sort(), ['data', 'errno', 'msg'], url);
        assert.ok(body.errno === 400 || body.errno === 404, `${url}: ${body.errno}`);
      } else {
        assert.doesNotMatch(res.body, /FST_ERR|statusCode/, url);
      }
    }
  });
});

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Domain } from '../src/domain';
import { accountDomain } from '../src/domains/account/accountDomain';
import { PROFESSION_HUSHI, PROFESSION_KOUQIANG, PROFESSION_LINCHUANG, VIP_LINCHUANG_SEASON } from '../src/seed/ids';
import { testServer } from './testServer';

interface Profession {
  id: number;
  name: string;
  level: number;
  parent_id: number;
  vip_products: { id: number; name: string; price: number; desc: string }[];
}

describe('profession list', () => {
  let s: Awaited<ReturnType<typeof testServer>>;
  let list: Profession[];
  before(async () => {
    s = await testServer();
    list = (await s.get('/api/profession/list')).body.data;
  });
  after(() => s.app.close());

  it('forms sections, groups under sections and professions under groups', () => {
    const byId = new Map(list.map((p) => [p.id, p]));
    const sections = list.filter((p) => p.level === 1);
    assert.deepEqual(
      sections.map((p) => p.name),
      ['医师类', '药师类', '护理类'],
    );
    for (const p of list) {
      if (p.level === 1) assert.equal(p.parent_id, 0, p.name);
      else assert.equal(byId.get(p.parent_id)?.level, p.level - 1, p.name);
    }
    for (const section of sections)
      assert.ok(
        list.some((p) => p.parent_id === section.id),
        section.name,
      );
    const groups = list.filter((p) => p.level === 2);
    for (const group of groups)
      assert.ok(
        list.some((p) => p.parent_id === group.id),
        group.name,
      );
  });

  it('holds the fixed seed professions with their membership products', () => {
    const find = (id: number) => list.find((p) => p.id === id)!;
    assert.equal(find(PROFESSION_LINCHUANG).name, '临床执业');
    assert.equal(find(PROFESSION_KOUQIANG).name, '口腔执业');
    assert.deepEqual(
      find(PROFESSION_LINCHUANG).vip_products.map((v) => [v.id, v.name, v.price]),
      [
        [VIP_LINCHUANG_SEASON, '临床执业 题库会员 季卡', 9900],
        [VIP_LINCHUANG_SEASON + 1, '临床执业 题库会员 年卡', 19900],
      ],
    );
    assert.ok(find(PROFESSION_KOUQIANG).vip_products.length > 0);
    assert.deepEqual(find(PROFESSION_HUSHI).vip_products, []);
    for (const name of ['临床助理', '中医执业', '执业药师', '护士资格']) {
      assert.ok(
        list.some((p) => p.level === 3 && p.name === name),
        name,
      );
    }
  });
});

describe('database on disk', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'qiyan-db-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps data across restarts and seeds a domain added later', async () => {
    const dbFile = join(dir, 'demo.sqlite');
    const first = await testServer({ dbFile });
    const { token, user } = await first.login('13100000000');
    await first.post('/api/user/update', { name: '王五' }, { token });
    await first.app.close();

    let seeded = 0;
    const later: Domain = {
      name: 'later',
      schema: 'CREATE TABLE IF NOT EXISTS later_rows (id INTEGER PRIMARY KEY);',
      seed: (db) => {
        seeded += 1;
        db.prepare('INSERT INTO later_rows (id) VALUES (1)').run();
      },
      routes: () => {},
    };
    for (let run = 0; run < 2; run++) {
      const again = await testServer({
        dbFile,
        domains: [accountDomain, later],
      });
      const info = await again.get('/api/login/loginInfo', { token });
      assert.equal(info.body.data.id, user.id, 'the token of the same secret still works');
      assert.equal(info.body.data.name, '王五');
      assert.equal((await again.get('/api/profession/list')).body.data.length, 18, 'not seeded twice');
      await again.app.close();
    }
    assert.equal(seeded, 1, 'the new domain was seeded once');
  });
});

/**
 * Rules on the tests. A fixed sleep followed by a check that something did not happen passes whether or not the
 * thing would have happened a moment later: the test proves nothing and passes on a slow machine for the wrong
 * reason. Wait for a positive signal of the app instead (the later request, the toast, the settled state), or move
 * fake time on (`jest.advanceTimersByTime…`, `page.clock.runFor`), which is no sleep.
 */

/** A `new Promise` that settles on a timer: a sleep, however short. */
function isTimerPromise(n) {
  if (!n || n.type !== 'NewExpression' || n.callee.name !== 'Promise') return false;
  return contains(
    n,
    (m) => m.type === 'CallExpression' && m.callee.type === 'Identifier' && m.callee.name === 'setTimeout',
  );
}

/**
 * A function that does nothing but sleep (`() => act(() => new Promise((r) => setTimeout(r, 20)))`); one that sleeps
 * in a loop until something shows is a wait for a signal.
 */
function isSleepFunction(n) {
  if (n?.type !== 'ArrowFunctionExpression' && n?.type !== 'FunctionExpression') return false;
  let body = n.body;
  if (body.type === 'BlockStatement') {
    if (body.body.length !== 1) return false;
    const [only] = body.body;
    body =
      only.type === 'ReturnStatement' ? only.argument : only.type === 'ExpressionStatement' ? only.expression : null;
  }
  if (body?.type === 'AwaitExpression') body = body.argument;
  if (isTimerPromise(body)) return true;
  return body?.type === 'CallExpression' && body.arguments.some(isSleepFunction);
}

/**
 * `await page.waitForTimeout(n)`, `await new Promise((r) => setTimeout(r, n))` (also inside `act`), `await
 * framesPass(page)`, or a call of a helper of the file that is one of these.
 */
function isSleep(node, helpers) {
  if (node.type !== 'AwaitExpression') return false;
  const call = node.argument;
  if (isTimerPromise(call)) return true;
  if (call.type !== 'CallExpression') return false;
  const callee = call.callee;
  if (callee.type === 'MemberExpression' && callee.property.name === 'waitForTimeout') return true;
  if (callee.type === 'Identifier' && (['sleep', 'framesPass'].includes(callee.name) || helpers.has(callee.name))) {
    return true;
  }
  // act(() => new Promise(… setTimeout …))
  return call.arguments.some(isSleepFunction);
}

function contains(node, test) {
  let found = false;
  const visit = (n) => {
    if (!n || typeof n !== 'object' || found) return;
    if (n.type && test(n)) {
      found = true;
      return;
    }
    for (const key of Object.keys(n)) if (key !== 'parent') [].concat(n[key]).forEach(visit);
  };
  visit(node);
  return found;
}

const absentMatchers = new Set(['toBeHidden', 'toBeNull', 'toBeUndefined', 'toBeFalsy']);
const zeroMatchers = new Set(['toHaveCount', 'toHaveLength', 'toBe', 'toHaveBeenCalledTimes']);

/** An `expect(…)` chain that says something is not there or did not happen. */
function isAbsenceCheck(node) {
  let found = false;
  const visit = (n) => {
    if (!n || typeof n !== 'object' || found) return;
    if (n.type === 'MemberExpression' && n.property.type === 'Identifier') {
      const name = n.property.name;
      if (name === 'not' || absentMatchers.has(name)) found = true;
      const call = n.parent;
      if (zeroMatchers.has(name) && call?.type === 'CallExpression' && call.callee === n) {
        const [arg] = call.arguments;
        if (arg?.type === 'Literal' && (arg.value === 0 || arg.value === false)) found = true;
      }
      if (name === 'toEqual' && call?.type === 'CallExpression' && call.arguments[0]?.type === 'ArrayExpression') {
        if (call.arguments[0].elements.length === 0) found = true;
      }
    }
    for (const key of Object.keys(n)) if (key !== 'parent') [].concat(n[key]).forEach(visit);
  };
  visit(node);
  return found && containsExpect(node);
}

function containsAwait(node) {
  let found = false;
  const visit = (n) => {
    if (!n || typeof n !== 'object' || found) return;
    if (n.type === 'AwaitExpression') found = true;
    for (const key of Object.keys(n)) if (key !== 'parent') [].concat(n[key]).forEach(visit);
  };
  visit(node);
  return found;
}

function containsExpect(node) {
  let found = false;
  const visit = (n) => {
    if (!n || typeof n !== 'object' || found) return;
    if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.callee.name === 'expect') found = true;
    for (const key of Object.keys(n)) if (key !== 'parent') [].concat(n[key]).forEach(visit);
  };
  visit(node);
  return found;
}

const noSleepThenAbsence = {
  meta: {
    type: 'problem',
    messages: {
      sleepThenAbsence:
        'A fixed sleep followed by a check that something did not happen proves nothing: wait for a positive signal ' +
        '(a later request, a toast, the settled state) or move fake time on instead.',
    },
    schema: [],
  },
  create(context) {
    /** the file's own sleeps under a name: `const settle = () => new Promise((r) => setTimeout(r, 0))` */
    const helpers = new Set();
    const check = (body) => {
      body.forEach((statement, i) => {
        if (statement.type !== 'ExpressionStatement' || !isSleep(statement.expression, helpers)) return;
        // the statements after it, up to the first one that waits for something: a check that nothing came
        for (const next of body.slice(i + 1, i + 4)) {
          if (isAbsenceCheck(next)) {
            context.report({ node: statement, messageId: 'sleepThenAbsence' });
            return;
          }
          if (containsAwait(next)) return;
        }
      });
    };
    return {
      VariableDeclarator: (node) => {
        if (node.id.type === 'Identifier' && isSleepFunction(node.init)) helpers.add(node.id.name);
      },
      FunctionDeclaration: (node) => {
        if (node.id && isSleepFunction({ ...node, type: 'FunctionExpression' })) helpers.add(node.id.name);
      },
      'BlockStatement:exit': (node) => check(node.body),
      'Program:exit': (node) => check(node.body),
    };
  },
};

const testFiles = [
  'e2e/**/*.ts',
  'src/**/__tests__/**/*.{ts,tsx}',
  'src/**/*.test.{ts,tsx}',
  'test-support/**/*.{ts,tsx}',
  'server/test/**/*.ts',
];

/** The rules for `files` (the tests; in the lint's own fixture, the fixture's). */
function testRules(files = testFiles) {
  return [
    {
      files,
      plugins: { tests: { rules: { 'no-sleep-then-absence': noSleepThenAbsence } } },
      rules: { 'tests/no-sleep-then-absence': 'error' },
    },
    {
      files: ['e2e/**/*.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/src/learning/dayBounds'],
                message:
                  'The app counts days in the page’s time zone, the journey runs in the machine’s: count them in the ' +
                  'page (e2e/support/pageDays.ts).',
              },
            ],
          },
        ],
      },
    },
  ];
}

module.exports = { testRules };

/** The rule against a fixed sleep followed by a check that something did not happen, on its fixtures. */
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');
const { ESLint } = require('eslint');
const expoConfig = require('eslint-config-expo/flat');
const { testRules } = require('./testRules');

const fixtures = path.join(__dirname, 'fixtures');

async function rulesOf(file) {
  const eslint = new ESLint({
    cwd: fixtures,
    overrideConfigFile: true,
    overrideConfig: [...expoConfig, ...testRules(['src/tests/**/*.ts'])],
  });
  const [result] = await eslint.lintFiles([path.join(fixtures, 'src/tests', file)]);
  return result.messages.filter((m) => m.severity === 2).map((m) => [m.ruleId, m.line]);
}

test('a fixed sleep followed by a check that nothing came fails, for a page sleep and a timer promise', async () => {
  assert.deepEqual(await rulesOf('sleepThenAbsence.ts'), [
    ['tests/no-sleep-then-absence', 5],
    ['tests/no-sleep-then-absence', 10],
    ['tests/no-sleep-then-absence', 19],
  ]);
});

test('a sleep followed by a positive check, and an absence checked after the signal, pass', async () => {
  assert.deepEqual(await rulesOf('waitsForSignal.ts'), []);
});

/**
 * The rules on the code itself, run on a small fixture tree with its own TypeScript project: a promise left
 * floating, one handed where nothing waits for it, a type imported as a value, imports out of order, a hook that
 * leaves out what it reads.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');
const { ESLint } = require('eslint');
const expoConfig = require('eslint-config-expo/flat');
const { codeRules } = require('./codeRules');

const fixtures = path.join(__dirname, 'fixtures');

async function errorsOf(file) {
  const eslint = new ESLint({
    cwd: fixtures,
    overrideConfigFile: true,
    overrideConfig: [...expoConfig, ...codeRules(fixtures, ['src/code/**/*.{ts,tsx}'])],
  });
  const [result] = await eslint.lintFiles([path.join(fixtures, 'src/code', file)]);
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

test('each rule fails its fixture, as an error', async () => {
  for (const [file, rule] of [
    ['floatingPromise.ts', '@typescript-eslint/no-floating-promises'],
    ['misusedPromise.ts', '@typescript-eslint/no-misused-promises'],
    ['typeOnly.ts', '@typescript-eslint/consistent-type-imports'],
    ['importOrder.ts', 'import/order'],
    ['staleHook.ts', 'react-hooks/exhaustive-deps'],
  ]) {
    assert.deepEqual(await errorsOf(file), [rule], file);
  }
});

test('a promise marked as left to run passes', async () => {
  assert.deepEqual(await errorsOf('leftToRun.ts'), []);
  assert.deepEqual(await errorsOf('save.ts'), []);
});

/**
 * The lint rules of the app's layout, run on a small fixture tree laid out like src/: a feature that imports the
 * shell, two features that import each other, the learning data importing a feature, a device module used outside the adapters, a raw control outside the UI
 * kit, the local store used past its typed values, and formatting.
 */
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { test } = require('node:test');
const { ESLint } = require('eslint');
const expoConfig = require('eslint-config-expo/flat');
const { appRules } = require('./appRules');

const fixtures = path.join(__dirname, 'fixtures');

async function messagesOf(file) {
  const eslint = new ESLint({
    cwd: fixtures,
    overrideConfigFile: true,
    overrideConfig: [...expoConfig, ...appRules(fixtures)],
  });
  const [result] = await eslint.lintFiles([path.join(fixtures, file)]);
  return result.messages;
}

async function ruleIdsOf(file) {
  return (await messagesOf(file)).map((m) => m.ruleId).sort();
}

test('a feature that imports the shell fails, saying where to look instead', async () => {
  const [message, ...others] = await messagesOf('src/practice/usesShell.ts');
  assert.deepEqual(others, []);
  assert.equal(message.ruleId, 'import/no-restricted-paths');
  assert.match(message.message, /src\/navigation/);
});

test('two folders that import each other fail on the layer and on the cycle', async () => {
  assert.deepEqual(await ruleIdsOf('src/practice/chapter.ts'), ['import/no-cycle', 'import/no-restricted-paths']);
  assert.deepEqual(await ruleIdsOf('src/review/review.ts'), ['import/no-cycle']);
});

test('the learning data may not reach up into a feature; a feature above practice may use it', async () => {
  const [message, ...others] = await messagesOf('src/learning/showsFeature.ts');
  assert.deepEqual(others, []);
  assert.equal(message.ruleId, 'import/no-restricted-paths');
  assert.match(message.message, /src\/learning may not import src\/components, src\/practice/);
  assert.deepEqual(await ruleIdsOf('src/report/usesPractice.ts'), []);
});

test('a device module outside src/platform fails', async () => {
  assert.deepEqual(await ruleIdsOf('src/practice/deviceDirect.ts'), ['no-restricted-imports']);
});

test('a raw control or text outside the UI kit fails, naming the kit part to use; the kit itself may use them', async () => {
  const messages = await messagesOf('src/practice/rawControl.tsx');
  assert.deepEqual(
    messages.map((m) => m.ruleId),
    ['no-restricted-imports', 'no-restricted-imports'],
  );
  for (const message of messages) assert.match(message.message, /`Touchable`.*`Backdrop`.*`Text`/);
  assert.deepEqual(await ruleIdsOf('src/practice/kitControl.tsx'), []);
  assert.deepEqual(await ruleIdsOf('src/ui/Touchable.tsx'), []);
  assert.deepEqual(await ruleIdsOf('src/ui/Text.tsx'), []);
});

test('a feature that reads the local store itself fails, naming the typed values; the core keeps its own', async () => {
  const [message, ...others] = await messagesOf('src/practice/keptValue.ts');
  assert.deepEqual(others, []);
  assert.equal(message.ruleId, 'no-restricted-imports');
  assert.match(message.message, /`storedValues`/);
  assert.deepEqual(await ruleIdsOf('src/practice/typedValue.ts'), []);
  assert.deepEqual(await ruleIdsOf('src/core/storedValues.ts'), []);
});

test('the format check fails on a file that differs from the project settings and passes a formatted one', () => {
  const prettier = path.join(__dirname, '..', 'node_modules', '.bin', 'prettier');
  const check = (file) => {
    try {
      execFileSync(prettier, ['--check', '--ignore-path', '', path.join(fixtures, file)], { stdio: 'pipe' });
      return 'passes';
    } catch {
      return 'fails';
    }
  };
  assert.equal(check('unformatted.ts'), 'fails');
  assert.equal(check('formatted.ts'), 'passes');
});

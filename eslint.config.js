// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { appRules } = require('./eslint/appRules');
const { codeRules } = require('./eslint/codeRules');
const { testRules } = require('./eslint/testRules');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'dist.next/*',
      '.expo/*',
      'node_modules/*',
      '.data/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      'android/*',
      'shots/*',
      'eslint/fixtures/*',
    ],
  },
  {
    files: ['eslint.config.js', 'eslint/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  ...appRules(__dirname),
  ...codeRules(__dirname),
  ...testRules(),
]);

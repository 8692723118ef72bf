// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['tsconfig*.json', 'dist/*', 'dist.next/*', '.expo/*', 'node_modules/*', '.data/*', 'test-results/*', 'playwright-report/*', 'bench/out/*', 'android/*'],
  },
]);

const path = require('node:path');
const { layerZones } = require('./layers');

/** Device services reach the app through the adapters in src/platform (one per service, Android and web). */
const platformModules = {
  group: [
    'expo-*',
    '!expo-status-bar',
    '@react-native-async-storage/*',
    '@react-native-community/netinfo',
    'react-native-webview',
    'idb-keyval',
  ],
  message: 'Device services go through their adapter in src/platform (add one there if it is missing).',
};

/** The rules that keep the app's layout: layers import downwards only, no import cycles, devices behind adapters. */
function appRules(root) {
  return [
    {
      // Tests may put any layers together.
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/**/__tests__/**'],
      rules: {
        'import/no-restricted-paths': ['error', { zones: layerZones(path.join(root, 'src')) }],
        'import/no-cycle': ['error', { ignoreExternal: true }],
      },
    },
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/platform/**', 'src/**/__tests__/**'],
      rules: { 'no-restricted-imports': ['error', { patterns: [platformModules] }] },
    },
  ];
}

module.exports = { appRules };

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
    'idb',
  ],
  message: 'Device services go through their adapter in src/platform (add one there if it is missing).',
};

/** Controls and text are drawn by the UI kit, so every one gets its role, name, target size and colour mode. */
const rawControls = {
  name: 'react-native',
  importNames: ['Pressable', 'Text', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message:
    'Draw controls and text with the UI kit: `Touchable` of src/ui/Touchable for a control, `Backdrop` of ' +
    'src/ui/Backdrop for the dimmed ground of a layer, `Text` of src/ui/Text for text (add what is missing to the kit).',
};

/** Kept values go through their typed module, which holds every key with its type, default and check. */
const rawStore = {
  group: ['**/core/LocalStore'],
  importNames: ['localStore'],
  message:
    'Read and write kept values through `storedValues` of src/core/storedValues (add the key there, with its type, ' +
    'default and check).',
};

/**
 * The rules that keep the app's layout: layers import downwards only, no import cycles, devices behind adapters, raw
 * controls and text inside the UI kit only, kept values through their typed module. `no-restricted-imports` is set once per group of files: a later setting of
 * the same rule replaces an earlier one instead of adding to it.
 */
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
      ignores: ['src/platform/**', 'src/ui/**', 'src/**/__tests__/**'],
      rules: { 'no-restricted-imports': ['error', { paths: [rawControls], patterns: [platformModules, rawStore] }] },
    },
    {
      files: ['src/ui/**/*.{ts,tsx}'],
      ignores: ['src/**/__tests__/**'],
      rules: { 'no-restricted-imports': ['error', { patterns: [platformModules] }] },
    },
    {
      files: ['src/platform/**/*.{ts,tsx}'],
      ignores: ['src/**/__tests__/**'],
      rules: { 'no-restricted-imports': ['error', { paths: [rawControls] }] },
    },
  ];
}

module.exports = { appRules };

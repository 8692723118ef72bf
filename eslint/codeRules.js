/**
 * Rules on the code itself, beside the layout rules of appRules.js. The type-aware ones need the TypeScript program,
 * which is the slow part of a lint run, so they cover the app's own code (src/, test-support/) only.
 */
const importOrder = {
  files: ['**/*.{js,ts,tsx}'],
  rules: {
    // one order of imports everywhere: packages first, then the project's own, each alphabetically
    'import/order': [
      'error',
      {
        groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
        // blank lines are left alone: a picture's `require` below the imports counts as one of them
        'newlines-between': 'ignore',
        alphabetize: { order: 'asc', caseInsensitive: true },
      },
    ],
  },
};

function typeAware(root, files) {
  return {
    files,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root } },
    rules: {
      // a promise nobody waits for or catches loses its failure; `void` marks one left to run on its own
      '@typescript-eslint/no-floating-promises': 'error',
      // an async handler where a plain one is expected (a press, a timer) drops its failure, and a promise in a
      // condition is always true
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // a type-only import leaves no module load behind in the bundle
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('x')` stays: it is how a test names a module it mocks
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  };
}

/** `root`: the folder of the tsconfig.json that holds `files`. */
function codeRules(root, files = ['src/**/*.{ts,tsx}', 'test-support/**/*.{ts,tsx}']) {
  return [
    importOrder,
    typeAware(root, files),
    {
      files: ['**/*.{js,jsx,ts,tsx}'],
      // a hook that reads a value it does not list runs with a stale one
      rules: { 'react-hooks/exhaustive-deps': 'error' },
    },
  ];
}

module.exports = { codeRules };

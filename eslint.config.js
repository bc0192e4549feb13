const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Call arguments that must never reach a log line. */
const secretNames = /(token|password|secret|badge)/i;

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='debugLog'] Identifier[name=${secretNames}]`,
          message: 'No token, password or secret in a log line.',
        },
        {
          selector: `CallExpression[callee.name='debugLog'] MemberExpression > Identifier.property[name=${secretNames}]`,
          message: 'No token, password or secret in a log line.',
        },
      ],
    },
  },
  {
    files: ['src/**'],
    rules: {
      // Metro bundles every module a barrel re-exports: import the one you use.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own path: 'date-fns/format'.",
            },
            {
              name: '@expo/vector-icons',
              message: "Import one icon set: '@expo/vector-icons/FontAwesome6' (or FaIcon).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    rules: {
      // Raw text outside <Text> works in the browser and crashes on the phone.
      'react-native/no-raw-text': 'off',
    },
  },
  {
    files: ['demo/**', 'scripts/**', 'e2e/**', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'off',
      'no-restricted-syntax': 'off',
      'import/no-cycle': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Playwright fixtures call their continuation `use`; it is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
]);

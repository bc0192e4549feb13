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
      // Pages load one another on demand through `import()`, which runs after
      // the importing module is evaluated: only static imports can form a circle.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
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
        {
          // The browser build reads a control's state from the ARIA props only.
          selector: `JSXOpeningElement:has(JSXAttribute[name.name='accessibilityRole'][value.value=/^(tab|checkbox|radio|switch)$/]):not(:has(JSXAttribute[name.name=/^aria-(selected|checked)$/]))`,
          message:
            'A tab, check box, radio or switch tells assistive technology its state with aria-selected or aria-checked.',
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
              message:
                'Draw icons with the sets of src/ui/widgets/icons/icon_sets.tsx (or FaIcon).',
            },
            {
              name: 'react-native-tab-view',
              importNames: ['TabView'],
              message:
                'Use AppTabView (src/ui/widgets/app_tab_view.tsx): it keeps the keyboard while the page draws again.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message:
                'Draw icons with the sets of src/ui/widgets/icons/icon_sets.tsx (or FaIcon): a whole set ships its full font and name table.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**'],
    // Tests may reach across the layers to set a scene up.
    ignores: ['**/__tests__/**'],
    rules: {
      // The layers: pages are opened through the page directory, never imported by
      // view models, widgets or app bars; API units know no view model; records
      // know no transport; services know no UI.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/viewModels', './src/ui/widgets', './src/ui/appbars'],
              from: './src/ui/pages',
              message:
                'Open pages through the page directory (src/ui/navigation/page_directory.ts).',
            },
            {
              target: './src/apis',
              from: './src/viewModels',
              message: 'API units know no view model.',
            },
            { target: './src/models', from: './src/apis', message: 'Records know no API unit.' },
            { target: './src/services', from: './src/ui', message: 'Services know no UI.' },
          ],
        },
      ],
      // Inline requires are for static assets only.
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(png|jpe?g|json|ttf|otf|pdf)$'] },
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

const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** Call arguments that must never reach a log line. */
const secretNames = /(token|password|secret|badge)/i;

const noSecretsInLogs = [
  {
    selector: `CallExpression[callee.name='debugLog'] Identifier[name=${secretNames}]`,
    message: 'No token, password or secret in a log line.',
  },
  {
    selector: `CallExpression[callee.name='debugLog'] MemberExpression > Identifier.property[name=${secretNames}]`,
    message: 'No token, password or secret in a log line.',
  },
];

/** The browser build reads a control's state from the ARIA props only. */
const ariaStates = [
  {
    selector: `JSXOpeningElement:has(JSXAttribute[name.name='accessibilityRole'][value.value=/^(tab|checkbox|radio|switch)$/]):not(:has(JSXAttribute[name.name=/^aria-(selected|checked)$/]))`,
    message:
      'A tab, check box, radio or switch tells assistive technology its state with aria-selected or aria-checked.',
  },
];

/** Pictures from the back end or the device go through the address rule. */
const picturesByTheAddressRule = [
  {
    selector:
      "JSXOpeningElement[name.name=/^(Image|ImageBackground)$/] > JSXAttribute[name.name='source'] ObjectExpression",
    message:
      'A picture from the back end comes through remotePicture(), a picked file through pickedPicture() (src/services/remote_address.ts).',
  },
];

const openingMessage =
  "Start a page's loads with usePageOpening (src/ui/navigation/page_opening.ts), not in a state initialiser: started while the page renders, they redraw other pages mid-render.";

/** A page's first loads run once it is on screen, never while it renders. */
const noLoadsInStateInitialisers = [
  {
    selector: "ExpressionStatement > CallExpression[callee.name='useState']",
    message: openingMessage,
  },
  {
    selector:
      "CallExpression[callee.name='useState'] > ArrowFunctionExpression UnaryExpression[operator='void']",
    message: openingMessage,
  },
];

/**
 * The page modules, each with the page it holds, as the page directory's
 * area modules (src/ui/navigation/areas) list them.
 */
function pageModules() {
  const areas = path.join(__dirname, 'src/ui/navigation/areas');
  const modules = new Map();
  for (const area of fs.readdirSync(areas)) {
    const text = fs.readFileSync(path.join(areas, area), 'utf8');
    for (const [, names, from] of text.matchAll(/export \{([^}]+)\} from '([^']+)'/g)) {
      const base = path.resolve(areas, from);
      const file = ['.tsx', '.ts'].map((ending) => base + ending).find((f) => fs.existsSync(f));
      if (file) modules.set(path.relative(__dirname, file), names.trim());
    }
  }
  return modules;
}
const pageModuleFiles = pageModules();

/** A page module exports its page (and types) only; what others share lives elsewhere. */
const pageExportsPageOnly = {
  meta: {
    type: 'problem',
    schema: [{ type: 'string' }],
    messages: {
      extra:
        "A page module exports its page only ({{page}}): move '{{name}}' to the area's widgets or a part module.",
    },
  },
  create(context) {
    const page = context.options[0];
    const report = (node, name) =>
      context.report({ node, messageId: 'extra', data: { page, name } });
    const isType = (node) => node.exportKind === 'type';
    return {
      ExportDefaultDeclaration: (node) => report(node, 'default'),
      ExportAllDeclaration: (node) => isType(node) || report(node, '*'),
      ExportNamedDeclaration(node) {
        if (isType(node)) return;
        const declaration = node.declaration;
        if (declaration && declaration.type === 'VariableDeclaration') {
          for (const { id } of declaration.declarations) {
            if (id.name !== page) report(node, id.name ?? '{...}');
          }
        } else if (declaration && declaration.id && declaration.id.name !== page) {
          const types = ['TSInterfaceDeclaration', 'TSTypeAliasDeclaration'];
          if (!types.includes(declaration.type)) report(node, declaration.id.name);
        }
        for (const specifier of node.specifiers) {
          const name = specifier.exported.name;
          if (!isType(specifier) && name !== page) report(specifier, name);
        }
      },
    };
  },
};

/**
 * A view model never decides from the status alone that an answer succeeded:
 * writes go through the write step of `ViewModel`, reads through the readers
 * of src/apis/ (`readRecords`, `readData`, ...), which also read the body.
 */
const statusIs200 = (side, other) =>
  `BinaryExpression[operator=/^[!=]==?$/][${side}.property.name='statusCode'][${other}.value=200]`;
const noStatus200InViewModels = ['left', 'right'].map((side) => ({
  selector: statusIs200(side, side === 'left' ? 'right' : 'left'),
  message:
    'A view model does not compare the status with 200: send a write through `this.write` (view_model.ts), read an answer with a reader of src/apis/ (readRecords, readData, readWrite).',
}));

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
        ...noSecretsInLogs,
        ...picturesByTheAddressRule,
        ...ariaStates,
      ],
    },
  },
  {
    files: ['src/viewModels/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretsInLogs,
        ...picturesByTheAddressRule,
        ...noStatus200InViewModels,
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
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
            {
              target: './src/ui/pages',
              from: [...pageModuleFiles.keys()].map((file) => `./${file}`),
              message:
                "A page shows another page through the page directory (src/ui/navigation/page_directory.ts) and takes shared parts from its area's widgets, never from a page module.",
            },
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
  { plugins: { velmora: { rules: { 'page-exports-page-only': pageExportsPageOnly } } } },
  ...[...pageModuleFiles].map(([file, page]) => ({
    files: [file],
    rules: { 'velmora/page-exports-page-only': ['error', page] },
  })),
  {
    files: ['src/ui/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSecretsInLogs,
        ...picturesByTheAddressRule,
        ...ariaStates,
        ...noLoadsInStateInitialisers,
      ],
    },
  },
  {
    files: ['src/**'],
    ignores: [
      '**/__tests__/**',
      // The calls to the back end.
      'src/apis/base_api.ts',
      // Files the back end names, under the remote address rule.
      'src/services/remote_address.ts',
      // Fixed addresses of the settings: the stores, the badge count, the connection test.
      'src/services/store_version_platform.ts',
      'src/services/notifications/badge_count.ts',
      'src/services/connection_test_probe.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'fetch',
          message:
            'Back-end calls go through sendRequest (src/apis/base_api.ts); files the back end names through fetchRemoteFile (src/services/remote_address.ts).',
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

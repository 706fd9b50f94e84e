import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// files that implement a platform interface: only the start-up code and tests import them
const PLATFORM_IMPLEMENTATIONS = [
  'src/platform/**/browser_*.ts',
  'src/platform/**/capacitor_*.ts',
  'src/platform/**/recording_*.ts',
  'src/platform/**/node_*.ts',
  'src/platform/**/memory_*.ts',
  'src/platform/**/opfs_*.ts',
  'src/platform/sqlite/worker_sqlite_engine.ts',
  'src/platform/sqlite/sqlite_worker.ts',
  'src/platform/files/file_layer_app_files.ts',
  'src/platform/json_document/app_files_text_documents.ts',
];
const IMPLEMENTATION_IMPORT =
  '(^|/)((browser|capacitor|recording|node|memory|opfs)_[a-z_]+|worker_sqlite_engine|sqlite_worker|file_layer_app_files|app_files_text_documents)$';

// `this.state.copyWith({ x: await ... })` reads the state before the wait and drops what was emitted meanwhile
const COPY_AFTER_AWAIT = {
  selector: "CallExpression[callee.property.name='copyWith'] AwaitExpression",
  message:
    'Await into a variable first: the state is read before the wait, so the copy loses what was emitted meanwhile.',
};

// text from the back end or the user is shown as text: nothing in the app hands a string to an HTML parser
const HTML_INSERTION = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Show text as text: no dangerouslySetInnerHTML.',
  },
  {
    selector:
      'MemberExpression[property.name=/^(innerHTML|outerHTML|insertAdjacentHTML|createContextualFragment)$/]',
    message: 'Show text as text: build nodes (or JSX), never HTML from a string.',
  },
  {
    selector: "CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
    message: 'Show text as text: no document.write.',
  },
  {
    selector: "Property[key.name='innerHTMLTemplatesEnabled'][value.value=true]",
    message: "Ionic's overlays show their texts as text: keep innerHTMLTemplatesEnabled off.",
  },
];

const MODULAR_GET = {
  selector: "CallExpression[callee.object.name='Modular'][callee.property.name='get']",
  message: 'Modular.get only in pages and *_binds.ts; pass the service in through the constructor.',
};

// pages and their parts take colours from the theme (src/app/theme/), so a colour changes in one place
const HEX_COLOUR = '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z_])/';
const HEX_COLOUR_LITERALS = [
  {
    selector: `Literal[value=${HEX_COLOUR}]`,
    message:
      'Take the colour from the theme (AppColors, BRAND_COLOR or a theme CSS variable), not a hex literal.',
  },
  {
    selector: `TemplateElement[value.raw=${HEX_COLOUR}]`,
    message:
      'Take the colour from the theme (AppColors, BRAND_COLOR or a theme CSS variable), not a hex literal.',
  },
];

// A feature is a room with one door: what several features use lives in src/app/shared/.
// A feature reaches another feature's folder only through a declared door: a module
// file (`*_module.ts`) mounting another feature's module under its routes.
const FEATURES = readdirSync(`${import.meta.dirname}/src/app/modules`, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const MODULES = '@/app/modules/';
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const TEST_FILES = ['src/**/*test*.{ts,tsx}'];

/**
 * Imports of other features a file of `feature` may make: none, or through the door.
 * Tests hold to it too, but may build the platform implementations they run on.
 */
function featureRule(feature, { door = false, test = false } = {}) {
  const regex = `^${escape(MODULES)}(?!${feature}(/|$))${door ? '(?!.*_module$)' : ''}`;
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(test
            ? []
            : [
                {
                  regex: IMPLEMENTATION_IMPORT,
                  message:
                    'Platform implementations are chosen in the start-up code (src/startup_platform.ts).',
                },
              ]),
          {
            regex,
            message:
              "A feature does not import another feature's holder, page, bindings or parts: move what both use to src/app/shared/.",
          },
        ],
      },
    ],
  };
}

const FEATURE_BOUNDARIES = [
  ...FEATURES.map((f) => ({
    files: [`src/app/modules/${f}/**/*.{ts,tsx}`],
    ignores: TEST_FILES,
    rules: featureRule(f),
  })),
  ...FEATURES.map((f) => ({
    files: TEST_FILES.map((t) => t.replace('src/**/', `src/app/modules/${f}/**/`)),
    rules: featureRule(f, { test: true }),
  })),
  ...FEATURES.map((f) => ({
    files: [`src/app/modules/${f}/**/*_module.ts`],
    rules: featureRule(f, { door: true }),
  })),
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // a promise nobody awaits or hands on is a write or a failure nobody sees
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // platform implementations are chosen by the start-up code only; an interface never imports one
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/main.tsx',
      'src/startup_platform.ts',
      'src/startup_workers.ts',
      'src/testing/**',
      // tests and their helpers pick implementations as the start-up code does
      'src/**/*test*.{ts,tsx}',
      ...PLATFORM_IMPLEMENTATIONS,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: IMPLEMENTATION_IMPORT,
              message: 'Platform implementations are chosen in the start-up code (src/startup_platform.ts).',
            },
          ],
        },
      ],
    },
  },
  ...FEATURE_BOUNDARIES,
  {
    // shared code serves every feature and knows none of them; services and parts get what they need handed in
    files: ['src/app/shared/**/*.{ts,tsx}'],
    ignores: ['src/app/shared/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: IMPLEMENTATION_IMPORT,
              message: 'Platform implementations are chosen in the start-up code.',
            },
            {
              group: ['@/app/modules/*', '@/app/modules/**'],
              message: 'Shared code does not import a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/shared/services/**/*.{ts,tsx}', 'src/app/shared/components/**/*.{ts,tsx}'],
    ignores: ['src/app/shared/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform/modular',
              message: 'Services and components get their collaborators through constructors and props.',
            },
          ],
          patterns: [
            {
              regex: IMPLEMENTATION_IMPORT,
              message: 'Platform implementations are chosen in the start-up code.',
            },
            {
              group: ['@/app/modules/*', '@/app/modules/**'],
              message: 'Shared code does not import a feature.',
            },
            {
              group: ['@/platform/modular/*'],
              message: 'Services and components get their collaborators through constructors and props.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', COPY_AFTER_AWAIT, ...HTML_INSERTION] },
  },
  {
    // the look-up by type belongs to pages and bindings; everything below gets its services through its constructor
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*_page.tsx',
      'src/**/*_binds.ts',
      'src/main.tsx',
      'src/app/app_widget.tsx',
      'src/platform/modular/**',
      'src/testing/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': ['error', MODULAR_GET, COPY_AFTER_AWAIT, ...HTML_INSERTION],
    },
  },
  {
    files: ['src/**/*_page.tsx', 'src/app/modules/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', COPY_AFTER_AWAIT, ...HTML_INSERTION, ...HEX_COLOUR_LITERALS] },
  },
  {
    // the same, with the look-up rule of everything that is not a page or bindings
    files: ['src/app/modules/**/*.{ts,tsx}'],
    ignores: ['src/**/*_page.tsx', 'src/**/*_binds.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        MODULAR_GET,
        COPY_AFTER_AWAIT,
        ...HTML_INSERTION,
        ...HEX_COLOUR_LITERALS,
      ],
    },
  },
  {
    files: ['dev-server/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // benchmarks run code in the page too
    files: ['bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

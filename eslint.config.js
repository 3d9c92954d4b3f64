import { readFileSync } from 'node:fs'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

// Layers of the app, top to bottom; a file may import its own layer and the layers below it.
const shell = ['./src/main.ts', './src/App.vue', './src/App.logic.ts']
const pages = ['./src/pages']
const parts = ['./src/components', './src/composables']
// services.ts installs the $m… services of these folders on every screen.
const services = ['./src/api', './src/store', './src/utils', './src/services.ts']
const base = ['./src/platform', './src/config']

// `screens: false` only for the route table, whose lazy loaders name every screen.
const layerZones = ({ screens = true } = {}) => [
  {
    target: base,
    from: [...shell, ...(screens ? pages : []), ...parts, ...services],
    message:
      'platform and config are the bottom layer: they import no page, component, composable, service or store.',
  },
  {
    target: services,
    from: [...shell, ...pages, ...parts],
    message: 'api, store, utils and services import no page, component or composable.',
  },
  { target: parts, from: [...shell, ...pages], message: 'components and composables import no page.' },
  { target: pages, from: shell, message: 'screens do not import the app shell.' },
]

// Keys of the session in device storage, from their one list in the app: screens and components reach them only
// through the store (useSession() of src/store/session.ts, and useStore()).
const sessionKeys = [
  ...readFileSync(new URL('./src/platform/sessionKeys.ts', import.meta.url), 'utf8').matchAll(
    /^ {2}'(\w+)',$/gm,
  ),
].map((m) => m[1])
if (sessionKeys.length === 0)
  throw new Error('eslint.config.js: no session keys found in src/platform/sessionKeys.ts')
const storageCall = '/^(get|set|remove)StorageSync$/'
const sessionThroughStore = {
  'no-restricted-syntax': [
    'error',
    {
      selector: `CallExpression:matches([callee.name=${storageCall}], [callee.property.name=${storageCall}])[arguments.0.value=/^(${sessionKeys.join('|')})$/]`,
      message:
        'Session keys are read and written through the store: useSession() of @/store/session, or useStore().',
    },
  ],
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: '@/platform/storage',
          importNames: ['clearStorageSync'],
          message: "Clear device storage with the store's clearStorage, so its copy of the session goes too.",
        },
      ],
    },
  ],
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'scripts/lint/fixtures/**',
    ],
  },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    // Tests and their kits may read a reply or a fake field by field.
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'src/testing/**/*.ts', 'server/core/testing.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}', 'scripts/lint/fixtures/**/*.ts'],
    // The import rules read the .vue files a module imports with these options, so their TypeScript parses.
    languageOptions: { parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      // A lazily loaded screen (the route table's loaders) cannot make a load-order loop.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    // Tests may set up what a device holds before the app starts.
    ignores: ['**/*.test.ts'],
    rules: sessionThroughStore,
  },
  {
    files: ['src/config/pages.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones({ screens: false }) }] },
  },
)

import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Screens draw text through our own wrappers, which cap the font scale; the raw ones are banned outside them.
const rawTextImport = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text/TextInput from @/components/Text: they carry the font-size cap.',
};

// Identifiers that hold secrets must never reach a log.
const secretLogging = {
  selector:
    "CallExpression[callee.object.name=/^(console|RemoteLog|remoteLog)$/] Identifier[name=/token|password|secret/i]",
  message: 'Do not log tokens, passwords or secrets.',
};

// What only tests may load: product code that imports it would ship test machinery or a stand-in device.
const testOnlyImports = [
  { group: ['vitest', 'vitest/*'], message: 'Test runners belong in tests and test/.' },
  { group: ['@testing-library/*'], message: 'Test runners belong in tests and test/.' },
  { group: ['@test/*'], message: 'Test support is for tests only.' },
  { group: ['**/fake', '**/fake.ts'], message: 'Platform fakes are for tests; the app takes the real layer.' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/.artifacts/**', 'scripts/icons/out/**'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // `import { type X }` alone still loads the module; that defeats code splitting.
      '@typescript-eslint/no-import-type-side-effects': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: [rawTextImport] }],
      'no-restricted-syntax': ['error', secretLogging],
      'no-restricted-globals': ['error', { name: 'React', message: 'Import what you need from react.' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        secretLogging,
        {
          selector: "ImportDefaultSpecifier[parent.source.value='react']",
          message: 'No default React import: import named hooks and types.',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawTextImport], patterns: testOnlyImports }],
    },
  },
  {
    // The wrappers themselves are the one place the raw components are allowed.
    files: ['app/components/Text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
);

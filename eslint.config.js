import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Screens draw text through our own wrappers, which cap the font scale; the raw ones are banned outside them.
const rawTextImport = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Use Text/TextInput from @/components/Text and @/components/TextInput: they carry the font-size cap.',
};

// Identifiers that hold secrets must never reach a log.
const secretLogging = {
  selector:
    'CallExpression[callee.object.name=/^(console|RemoteLog|remoteLog)$/] Identifier[name=/token|password|secret/i]',
  message: 'Do not log tokens, passwords or secrets.',
};

// A caught failure reaches the log through RemoteLog.failure alone, which keeps its name and message
// and drops the rest: hand-written texts of a failure once carried whole request records.
const failureLogging = {
  selector:
    'CallExpression[callee.object.name=/^(RemoteLog|remoteLog)$/][callee.property.name=/^(error|info|sendLog)$/] Identifier[name=/^(failure|error|exception|reason|caught)$/]:not(MemberExpression[computed=false] > Identifier.property)',
  message: 'Log a caught failure with RemoteLog.failure(context, failure): its name and message only.',
};

// Test ids are dot-separated lower-case segments, `<feature>.<component>.<id>.<element>`, e.g.
// `booking.class_card.${id}.book_button`: tests and the browser tests find elements by them, so one
// grammar keeps them guessable. An interpolation stands for a whole segment or a parent's id.
const testIdMessage =
  'A test id is dot-separated lower_snake segments: <feature>.<component>.<id>.<element>.';
const testIdGrammar = [
  {
    selector:
      ":matches(JSXAttribute[name.name='testID'], JSXAttribute[name.name='testID'] > JSXExpressionContainer, Property[key.name='testID']) > Literal[value!=/^[a-z][a-z0-9_]*(\\.[a-z0-9_]+)*$/]",
    message: testIdMessage,
  },
  {
    selector:
      ":matches(JSXAttribute[name.name='testID'] > JSXExpressionContainer, Property[key.name='testID']) > TemplateLiteral > TemplateElement[value.raw=/[^a-z0-9_.]|\\.\\./]",
    message: testIdMessage,
  },
];

// What only tests may load: product code that imports it would ship test machinery or a stand-in device.
const testOnlyImports = [
  { group: ['vitest', 'vitest/*'], message: 'Test runners belong in tests and test/.' },
  { group: ['@testing-library/*'], message: 'Test runners belong in tests and test/.' },
  { group: ['@test/*'], message: 'Test support is for tests only.' },
  {
    group: ['**/fake', '**/fake.ts'],
    message: 'Platform fakes are for tests; the app takes the real layer.',
  },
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
        failureLogging,
        ...testIdGrammar,
        {
          selector: 'ExportAllDeclaration',
          message: 'A barrel names what it re-exports: export { X } from ./X.',
        },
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
    files: ['app/components/Text.tsx', 'app/components/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
);

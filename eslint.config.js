import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { posix, relative, sep } from 'node:path';
import { storeReadsPlugin } from './scripts/lint/storeReads.mjs';

// Imports are checked by dependency-cruiser (.dependency-cruiser.cjs); a mocked module's path is a
// string it cannot follow. A test stands in for another feature's module only through its index.ts;
// the route table loads each screen by its file, so its tests stand in for a screen by its file.
const MOCKING = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual']);
const featureMocks = {
  meta: { type: 'problem', messages: { feature: 'Mock another feature only through its index.ts.' } },
  create(context) {
    const file = relative(import.meta.dirname, context.filename)
      .split(sep)
      .join('/');
    if (file.startsWith('bench/') || file.startsWith('src/navigation/')) return {};
    const own = /^src\/screens\/([^/]+)\//.exec(file)?.[1];
    return {
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.object.name !== 'vi') return;
        if (!MOCKING.has(callee.property.name)) return;
        const [source] = node.arguments;
        if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
          return;
        const target = posix.normalize(posix.join(posix.dirname(file), source.value));
        const inFeature = /^src\/screens\/([^/]+)\/(.+)$/.exec(target);
        if (!inFeature || inFeature[1] === own || inFeature[2] === 'index') return;
        context.report({ node: source, messageId: 'feature' });
      },
    };
  },
};

const SYNTAX = [
  // Text outside <Text> works in a browser and crashes on a phone.
  {
    selector:
      'JSXElement[openingElement.name.name=/^(View|Pressable|TouchableOpacity|ScrollView|SafeAreaView)$/] > JSXText[value=/\\S/]',
    message: 'Text must be inside a <Text> component.',
  },
  {
    selector:
      "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='RefreshControl']",
    message: 'A list refreshes on a pull through PullToRefresh: React Native’s draws nothing in a browser.',
  },
];

// A field of outside data is read through the readers of src/services/records.ts, not by an inline
// `typeof x === 'string' ? x : …`, so each kind of read is written (and mended) once.
const TYPEOF_TEST = (test) =>
  `[${test}.operator='==='][${test}.left.operator='typeof'][${test}.right.value=/^(string|number)$/]`;
const INLINE_FIELD_READS = [
  `ConditionalExpression${TYPEOF_TEST('test')}[consequent.type=/^(Identifier|MemberExpression|ChainExpression)$/]:not([consequent.computed=true])`,
  `ConditionalExpression[test.operator='||']${TYPEOF_TEST('test.left')}${TYPEOF_TEST('test.right')}[consequent.type=/^(Identifier|MemberExpression|ChainExpression)$/]`,
  `ConditionalExpression[test.operator='||']${TYPEOF_TEST('test.left')}${TYPEOF_TEST('test.right')}[consequent.callee.name='String']`,
].map((selector) => ({
  selector,
  message: 'Read a field of outside data through a reader of src/services/records.ts.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bare/**',
      'dist-floor/**',
      'bench/.out/**',
      'public/**',
      'node_modules/**',
      'e2e/artifacts/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'feature-mocks': featureMocks } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/feature-mocks': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/unbound-method': 'off',
      'no-restricted-syntax': ['error', ...SYNTAX, ...INLINE_FIELD_READS],
    },
  },
  {
    files: ['src/services/records.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SYNTAX] },
  },
  {
    // The store is read through named selectors, so that a slice changes in one file.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { store: storeReadsPlugin },
    rules: { 'store/named-store-reads': 'error' },
  },
  {
    // The app writes to the console through its log (src/services/log.ts), which the tests hold.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'src/test/**', 'bench/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable' } },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';
import { storeReadsPlugin } from './scripts/lint/storeReads.mjs';

// A feature folder says what others may use through its index.ts; nothing reaches into another
// feature's files, and shared components never import a screen. The route table loads each screen
// by its file, so that every screen stays a chunk of its own.
const FEATURES = readdirSync('src/screens', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const MAX_DEPTH = 4;
const notThrough = (up) => `^(\\.\\./){${up}}`;
const featureBoundaries = FEATURES.flatMap((feature) =>
  Array.from({ length: MAX_DEPTH }, (_, depth) => ({
    files: [`src/screens/${feature}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `${notThrough(depth + 1)}(?!${feature}/)[^./][^/]*/(?!index$).+`,
              message: 'Import another feature through its index.ts.',
            },
            {
              regex: '(^|/)screens/[^/]+/(?!index$).+',
              message: 'Import another feature through its index.ts.',
            },
          ],
        },
      ],
    },
  })),
);

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bare/**', 'dist-floor/**', 'bench/.out/**', 'public/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/unbound-method': 'off',
      // Text outside <Text> works in a browser and crashes on a phone.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXElement[openingElement.name.name=/^(View|Pressable|TouchableOpacity|ScrollView|SafeAreaView)$/] > JSXText[value=/\\S/]',
          message: 'Text must be inside a <Text> component.',
        },
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='RefreshControl']",
          message: 'A list refreshes on a pull through PullToRefresh: React Native’s draws nothing in a browser.',
        },
      ],
    },
  },
  ...featureBoundaries,
  {
    // The store is read through named selectors, so that a slice changes in one file.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { store: storeReadsPlugin },
    rules: { 'store/named-store-reads': 'error' },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+screens(/|$)', message: 'Shared components never import a screen.' }] },
      ],
    },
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
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import layers from './tools/eslint/layers.mjs';
import oneHome from './tools/eslint/oneHome.mjs';

const kivora = { rules: { ...layers.rules, ...oneHome.rules } };

// Helpers written once: declaring one of these anywhere but its home is an error.
const ONE_HOME = [
  'error',
  {
    isRecord: ['src/base/isRecord.ts', 'local-backend/lib/isRecord.js'],
    characterCount: ['src/base/characterCount.ts'],
    sameDay: ['src/base/dates.ts'],
    monthSections: ['src/base/monthSections.ts'],
  },
];

const DATE_FNS_MESSAGE =
  "Import each date-fns function from its own module ('date-fns/format') and the Italian locale from 'date-fns/locale/it'.";

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'coverage/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'app.config.ts'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative, kivora },
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      'kivora/layers': 'error',
      'kivora/one-home': ONE_HOME,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Bare text outside <Text> is fine on the web and a crash on the phone.
      'react-native/no-raw-text': ['error', { skip: ['Text', 'Markdown'] }],
      // A library boundary may keep one, disabled on its line with the reason.
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Console lines go through the logger, which redacts them and keeps release builds quiet.
      'no-console': 'error',
      // The indexes pull every function or every locale into the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: DATE_FNS_MESSAGE },
            { name: 'date-fns/locale', message: DATE_FNS_MESSAGE },
          ],
          patterns: [
            {
              group: [
                'date-fns/index',
                'date-fns/index.*',
                'date-fns/locale/index',
                'date-fns/locale/index.*',
              ],
              message: DATE_FNS_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  { files: ['src/platform/logger/**'], rules: { 'no-console': 'off' } },
  {
    files: [
      'src/**/__tests__/**',
      'local-backend/**/__tests__/**',
      'tools/**/__tests__/**',
      'scripts/**/__tests__/**',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests may shape their fixtures loosely.
    rules: {
      'no-console': 'off',
      'react-native/no-raw-text': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  { files: ['**/*.mjs'], languageOptions: { sourceType: 'module' } },
  { files: ['local-backend/**/*.js'], plugins: { kivora }, rules: { 'kivora/one-home': ONE_HOME } },
);

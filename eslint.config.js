import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  // The reference build holds shipped output of an earlier commit.
  { ignores: ['dist/', 'node_modules/', '.data/', '.tmp/', 'bench/reference/build/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Page operations are global functions called from markup written by the native part.
      'no-restricted-globals': 'off',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      // Encodings are written as code-point ranges on purpose.
      'no-control-regex': 'off',
    },
  },
);

import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Only the host clients under common/ talk to the bridge; pages and app models ask them.
const bridgeImports = {
  paths: [],
  patterns: [{ group: ['**/host/bridge'], message: 'Reach the host through the clients in common/ (HostDevice, HostInvoke...).' }],
};

const pageImports = {
  paths: [],
  patterns: [{ group: ['@/pages/*', '@/routes/*', '**/pages/*'], message: 'The shared layers and the models import no page.' }],
};

// Presenters read and write settings through the models' readers, never the stores themselves.
const settingsMessage = 'Presenters use the models\' readers (SignedInMerchant, LoginMemory...), not the settings store.';
const settingsImports = {
  paths: [
    { name: '@/common/common/constant', importNames: ['SpKeys'], message: settingsMessage },
  ],
  patterns: [
    { group: ['**/sp_util', '**/secure_store'], message: settingsMessage },
    { group: ['**/login_settings', '**/sign_in_settings'], importNames: ['LoginKeys'], message: settingsMessage },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/results', 'bench/.build*', 'bench/_scratch*'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', bridgeImports] },
  },
  {
    // The app's models: no bridge, and no page either.
    files: ['src/models/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [], patterns: [...bridgeImports.patterns, ...pageImports.patterns] }] },
  },
  {
    files: ['src/pages/**/presenter/**/*.ts', 'src/pages/**/*[pP]resenter.ts', 'src/pages/**/*persenter.ts', 'src/pages/**/*presentr.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...bridgeImports.paths, ...settingsImports.paths], patterns: [...bridgeImports.patterns, ...settingsImports.patterns] },
      ],
    },
  },
  {
    // The shared layers know no page: the route table (src/routes) and the pages build on them,
    // never the other way round.
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', pageImports] },
  },
  {
    // A browser test's pictures belong in its own output folder (testInfo.outputPath), which
    // every run clears and keeps per port, never in a folder typed out in the test.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='screenshot'] Property[key.name='path'] > :matches(Literal, TemplateLiteral)",
          message: 'Write screenshots under the test output folder: testInfo.outputPath(name).',
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);

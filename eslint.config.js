import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const kitNavigation = {
  regex: '^(\\.\\./)*(\\./)?kit$',
  importNames: ['toNamed', 'offNamed', 'offAllNamed', 'getArguments'],
  message: 'Use toNamed, offNamed, offAllNamed and getArguments from src/routes/navigation.ts.',
};

// A path up into a screen folder of src/ui and down into its view/, widget/ or model/ folder. A screen's
// own parts are reached without going up past its folder, so only another screen's parts match.
const otherScreenParts = {
  regex: '^(\\.\\./)+(ui/)?[a-z_]+/(view|widget|model)(/|$)',
  message: "A screen does not import another screen's views, widgets or models: move what they share to src/custom, src/models or src/services.",
};

const logValueStringified = {
  selector: "CallExpression[callee.property.name='showLogs'] CallExpression[callee.object.name='JSON'][callee.property.name='stringify']",
  message: 'Pass the value as the second argument of Utils.showLogs, which hides its secrets.',
};

const statusBarByHand = {
  selector: "MemberExpression[property.name='onChangeStatusBar']",
  message: "Name the page's status-bar icons on its route (`statusBar: 'light'`), or call useStatusBar(style) where they change while the page is open.",
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-fake/**',
      'node_modules/**',
      'android/**',
      'coverage/**',
      'playwright-report/**',
      'test-results/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The classic hook rules. The compiler-oriented rules of the plugin's preset (immutability, refs, …)
    // reject the mutable controllers that views read and write by design.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // One log path for the app: Utils.showLogs, whose second argument is written with its secrets hidden.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/utils/utils.ts'],
    rules: { 'no-console': 'error', 'no-restricted-syntax': ['error', logValueStringified] },
  },
  {
    // The status-bar icons follow the page on top: the app hands Utils.onChangeStatusBar to the navigator,
    // which applies each route's style; screens do not set it themselves.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/utils/utils.ts', 'src/my_app.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', logValueStringified, statusBarByHand] },
  },
  {
    // Screens navigate through src/routes/navigation.ts, whose calls follow each route's argument row.
    // Screens stand side by side: none imports another screen's views, widgets or models (what several
    // screens share lives in src/custom, src/models, src/services or src/utils); a controller another
    // screen looks up with find() may be imported. Only the route table and the bottom bar (the tab pages
    // it hosts) import screens' pages.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**', 'src/routes/navigation.ts', 'src/fake_build/**', 'src/**/*.test.{ts,tsx}', 'src/**/*test_support.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [kitNavigation, otherScreenParts] }] },
  },
  {
    files: ['src/routes/**/*.{ts,tsx}', 'src/ui/bottom_bar/tab_pages.tsx'],
    ignores: ['src/routes/navigation.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [kitNavigation] }] },
  },
  {
    files: [
      'dev-backend/**/*.{ts,js,mjs}',
      'scripts/**/*.{ts,js,mjs}',
      'e2e/**/*.{ts,js,mjs}',
      '*.config.{ts,js,mjs}',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
);

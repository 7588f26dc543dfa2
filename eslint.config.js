/*
 * Sets up linting that keeps secret-looking names out of log calls and makes imports between the
 * packages under src go one way. The restrict helper turns folder names into options of the import
 * rule, and the blocks at the end apply them by path. When several blocks match a file, the last
 * one's options for a rule replace the earlier ones whole. So a narrower block has to repeat
 * everything it still wants refused, and has to stay below the broader one.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * A regular expression held as text, because it is spliced into the selectors below. It matches
 * anywhere in a name and in either case, so accessToken and userPwd both count.
 */
const SECRET_NAME = '/token|password|passwd|pwd|secret|credential/i';
/**
 * The selectors search at any depth below the call, so a name inside an object or a template
 * literal argument is caught too. Words inside a plain string are not identifiers and pass.
 */
const noSecretLogging = [
  {
    selector: `CallExpression[callee.object.name='LogUtil'] Identifier[name=${SECRET_NAME}]`,
    message: 'Never log a token, password, secret or credential.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAME}]`,
    message: 'Never log a token, password, secret or credential.',
  },
  {
    selector: `CallExpression[callee.object.name='LogUtil'] MemberExpression[property.name=${SECRET_NAME}]`,
    message: 'Never log a token, password, secret or credential.',
  },
];

const moduleDirs = ['module_qv_*', 'module_doc_preview'];
const ours = ['srm_app', 'kd_*', 'module_*', 'stand_in'];
/** The widget packages are built over the panel, so the panel may not use them. */
const aboveThePanel = ['kd_widgets', 'kd_picker'];

/** The kit's own popups leave their bodies untouchable while they open; the shared piece mends that. */
const kitPopups = [
  {
    name: 'antd-mobile',
    importNames: ['Dialog', 'CenterPopup', 'Popup', 'Modal', 'ActionSheet'],
    message: 'Open dialogs and sheets through @kd_utils/popup_show (showDialog, showPopup) or @kd_utils/popup_touch (CenterPopupView): they take a tap where they are drawn.',
  },
];

function restrict(patterns, message, paths = kitPopups) {
  return {
    'no-restricted-imports': [
      'error',
      {
        paths,
        patterns: patterns.flatMap((p) => [
          { group: [`@${p}/*`, `@${p}`], message },
          { group: [`**/${p}/*`], message },
        ]),
      },
    ],
  };
}

export default tseslint.config(
  // The shells hold a copy of the release build.
  { ignores: ['dist/**', 'dist-demo/**', 'node_modules/**', 'src/stand_in/public/**', 'test-results/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...noSecretLogging],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: restrict([], ''),
  },
  {
    files: ['src/platform/**'],
    rules: restrict(ours, 'platform imports nothing of ours.'),
  },
  {
    files: ['src/kd_*/**'],
    rules: restrict([...moduleDirs, 'srm_app', 'stand_in'], 'kd_* packages never import a feature module, the app or the stand-in.'),
  },
  {
    files: ['src/kd_utils/popup_show.tsx', 'src/kd_utils/popup_touch.tsx'],
    rules: restrict([...moduleDirs, 'srm_app', 'stand_in'], 'kd_* packages never import a feature module, the app or the stand-in.', []),
  },
  {
    files: ['src/kd_*/**/*.test.{ts,tsx}'],
    rules: restrict([...moduleDirs, 'srm_app'], 'kd_* packages never import a feature module or the app.'),
  },
  {
    files: ['src/kd_panel/**'],
    rules: restrict(
      [...moduleDirs, 'srm_app', 'stand_in', ...aboveThePanel],
      'kd_panel sits under the widgets: it never imports kd_widgets, kd_picker, a feature module, the app or the stand-in.',
    ),
  },
  {
    files: ['src/kd_panel/**/*.test.{ts,tsx}'],
    rules: restrict([...moduleDirs, 'srm_app', ...aboveThePanel], 'kd_panel sits under the widgets: its tests never import kd_widgets, kd_picker, a feature module or the app.'),
  },
  {
    files: ['src/module_*/**', 'src/srm_app/**'],
    rules: restrict(['stand_in'], 'only tests and the demo entry import the stand-in.'),
  },
  {
    files: ['src/module_*/**/*.test.{ts,tsx}', 'src/srm_app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

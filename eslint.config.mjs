import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The layers of App/: a folder may not import the folders named for it. Imports are relative, so a rule
 * matches any climb out of the folder (`../`, `../../`) into a named App folder or root module.
 */
const APP_FOLDERS = ['App', 'AppRoot', 'RootContainer', 'Components', 'Config', 'I18n', 'Images', 'Navigation', 'Screens', 'Services', 'State', 'Theme', 'Workers'];

function layer(folder, forbidden, why) {
  return {
    files: [`App/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`, message: `App/${folder} ${why}` }] },
      ],
    },
  };
}

export const layerRules = [
  layer('Platform', APP_FOLDERS, 'is the platform layer: it imports nothing from the rest of the app.'),
  layer('Services', ['Components', 'Screens', 'State', 'Workers'], 'may not import the UI, the store or the workers.'),
  layer('Workers', ['Components', 'Screens'], 'may not import the UI (dialogs and toasts are queued through App/Services).'),
  layer('Screens', ['Workers'], 'may not import the workers (pure decisions live in App/State).'),
];

/**
 * Text and text fields come from the kit (App/Components/Kit), which holds the font-scale rule and the
 * field looks: React Native's own `Text` and `TextInput` are imported only there and in the platform
 * layers. Their types (a field's ref) may be imported anywhere; tests may render raw text.
 */
export const kitRule = {
  files: ['App/**/*.{ts,tsx}'],
  ignores: ['App/Components/Kit/**', 'App/Platform/**', '**/*.test.{ts,tsx}'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'react-native',
            importNames: ['Text', 'TextInput'],
            allowTypeImports: true,
            message: 'Render text with AppText and fields with TextField or PasswordField (App/Components/Kit).',
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  ...layerRules,
  kitRule,
  {
    files: ['peers/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);

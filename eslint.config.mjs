import babelParser from '@babel/eslint-parser';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers of src/, lowest first; a module imports only from layers below its own. Among the
// features, each may use only those listed after it (bets → markets → signin → push; wallet → markets).
const LAYERS = {
  platform: ['core', 'ui', 'signin', 'markets', 'bets', 'wallet', 'push', 'shell'],
  core: ['ui', 'signin', 'markets', 'bets', 'wallet', 'push', 'shell'],
  ui: ['signin', 'markets', 'bets', 'wallet', 'push', 'shell'],
  push: ['signin', 'markets', 'bets', 'wallet', 'shell'],
  signin: ['markets', 'bets', 'wallet', 'shell'],
  markets: ['bets', 'wallet', 'shell'],
  wallet: ['bets', 'shell'],
  bets: ['wallet', 'shell'],
};

/** An import of folder `name` of src/, by the alias or by a relative path that climbs out of the folder. */
const importOf = (name) => `^(@/|(\\.\\./)+)${name}(/|$)`;

const layerRules = Object.entries(LAYERS).map(([layer, forbidden]) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  // Tests render screens inside the app's providers, which the shell holds.
  ignores: ['**/*.test.{ts,tsx}', '**/*TestKit.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((name) => ({
          regex: importOf(name),
          message: `src/${layer}/ sits below src/${name}/: move what both need down a layer.`,
        })),
      },
    ],
  },
}));

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.e2e-artifacts/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parser: babelParser,
      parserOptions: { requireConfigFile: false, babelOptions: { configFile: './babel.lint.json' } },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  ...layerRules,
];

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat variant is a list of configs; defineConfig flattens nested lists, so it can stand below
 * as a single entry.
 */
const expoConfig = require('eslint-config-expo/flat');

// Later entries add to or override earlier ones for the files they match. An entry holding nothing
// but ignores applies to the whole run, so adding another key to it would narrow it to that entry.
// In the import rule, paths catches the bare package name and patterns its subpaths, with the
// negated line letting createIconSet through. The globals list is for scripts run by Node.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    // One set of entity tables in the app, the one the HTML parser brings; icon sets with the glyphs used only.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'html-entities',
              message:
                "Titles: decodeTitle from '@/widgets/titles'; HTML bodies: the content view's renderer.",
            },
            {
              name: '@expo/vector-icons',
              message: "Import the set from '@/assets/glyphs/<Set>' (npm run icons).",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message:
                "Import the set from '@/assets/glyphs/<Set>' (npm run icons): it ships only the glyphs used.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'demo/**/*.{js,mjs}',
      'e2e/**/*.{js,mjs}',
      'bench/**/*.{js,mjs}',
      '.ci/**/*.js',
      'scripts/**/*.{js,mjs}',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        __dirname: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },
]);

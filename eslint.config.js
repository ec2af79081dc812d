// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours come from the theme (both appearances); a literal outside it is drawn the same in both.
const COLOUR = '/^(#[0-9a-fA-F]{3,8}\\b|rgba?\\(|hsla?\\()/';
const colourMessage = 'Colours come from the theme: use useColors()/themedStyles() (src/theme/), not a colour literal.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      // Colours come from the theme, so both appearances draw every screen.
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR}]`, message: colourMessage },
        { selector: `TemplateElement[value.raw=${COLOUR}]`, message: colourMessage },
      ],
    },
  },
]);

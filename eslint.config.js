const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Playwright fixtures call their `use` argument, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // App code writes through its logger, which keeps the family's data out and tests quiet.
    files: ['src/**'],
    ignores: ['src/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours come from the theme by their role; a box's colour comes with its topic.
    files: ['src/**'],
    ignores: ['src/constants/theme.ts', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
          'Literal[value=/^rgba?\\(/i]',
          'TemplateElement[value.raw=/#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b|rgba?\\(\\s*\\d/i]',
          ':matches(Property[key.name=/colou?rs?$/i], AssignmentPattern[left.name=/colou?rs?$/i], JSXAttribute[name.name=/colou?rs?$/i]) > Literal[value=/^[a-z]+$/i]',
        ].map((selector) => ({
          selector,
          message: 'Take the colour from src/constants/theme.ts by its role.',
        })),
      ],
    },
  },
  {
    // Read by Metro and by the render bundle's build, in Node.
    files: ['webModuleSwaps.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: [
      'dist/*',
      'build/*',
      'e2e-output/*',
      'bench/out/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    // Imports run downwards: the layers below the views never reach up into them, types included.
    files: ['src/utils/**', 'src/api/**', 'src/store/**', 'src/constants/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(app|components|screens)(/|$)',
              message: 'Imports run downwards: move what this and the views both need below them.',
            },
          ],
        },
      ],
    },
  },
]);

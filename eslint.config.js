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
]);

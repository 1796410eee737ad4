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

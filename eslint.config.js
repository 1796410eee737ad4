const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-output/*', 'bench/out/*', 'playwright-report/*', 'test-results/*'],
  },
]);

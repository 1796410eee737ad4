// Browser tests: the web export served by the real content service, in Debian's chromium.
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/findChromium';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8099);
const baseURL = `http://127.0.0.1:${E2E_PORT}`;

const launchOptions = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: { baseURL, launchOptions, trace: 'off' },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 411, height: 731 }, isMobile: true, hasTouch: true },
    },
    { name: 'tablet-landscape', use: { viewport: { width: 1024, height: 768 } } },
    { name: 'tablet-portrait', use: { viewport: { width: 768, height: 1024 } } },
  ],
  webServer: {
    // builds the web export first when it is missing or older than the sources
    command: 'npx tsx scripts/start.ts',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 240_000,
    env: { PORT: String(E2E_PORT), HOST: '127.0.0.1' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});

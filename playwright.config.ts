// Browser tests: the web export served by the real content service, in Debian's chromium.
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/findChromium';
import { PHONE_USER_AGENT } from './e2e/userAgents';
import { OWN_SIZES, OWN_SIZES_SPECS } from './e2e/ownSizes';
import { E2E_PORT, PLAIN_PORT, PLAIN_URL, RENDERED_URL } from './e2e/servers';

export { E2E_PORT };

const baseURL = RENDERED_URL;
// The tests that set their own window sizes run once, in the phone project.
const TABLET = { testIgnore: OWN_SIZES_SPECS, grepInvert: new RegExp(OWN_SIZES) };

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
  // One more try on CI, where a loaded machine can time a test out: a test that passes only on
  // its second try is listed as flaky in the report, and one that fails twice fails the run.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // The service worker would answer the requests that tests route themselves: only its own
  // tests (serviceWorker.e2e.ts) let it run.
  use: { baseURL, launchOptions, trace: 'off', serviceWorkers: 'block' },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 411, height: 731 },
        isMobile: true,
        hasTouch: true,
        userAgent: PHONE_USER_AGENT,
      },
    },
    { name: 'tablet-landscape', ...TABLET, use: { viewport: { width: 1024, height: 768 } } },
    { name: 'tablet-portrait', ...TABLET, use: { viewport: { width: 768, height: 1024 } } },
  ],
  // Started one after the other: the first builds the web export when it is missing or older
  // than the sources, the second serves that export's plain page.
  webServer: [
    {
      command: 'npx tsx scripts/start.ts',
      url: `${baseURL}/`,
      reuseExistingServer: false,
      timeout: 240_000,
      env: { PORT: String(E2E_PORT), HOST: '127.0.0.1' },
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'npx tsx server/main.ts',
      url: `${PLAIN_URL}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { PORT: String(PLAIN_PORT), HOST: '127.0.0.1', PRERENDER: '0' },
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});

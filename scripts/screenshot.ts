// Dev aid: screenshots of a page at phone and tablet sizes with the system's chromium.
// Usage: tsx scripts/screenshot.ts URL OUT_PREFIX [WIDTHxHEIGHT ...]
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/findChromium';

async function main() {
  const [url, prefix, ...sizes] = process.argv.slice(2);
  if (!url || !prefix) throw new Error('usage: screenshot URL OUT_PREFIX [WxH ...]');
  const browser = await chromium.launch({ executablePath: findChromium() });
  for (const size of sizes.length ? sizes : ['411x731', '1024x768', '768x1024']) {
    const [width, height] = size.split('x').map(Number);
    const page = await browser.newPage({ viewport: { width, height } });
    page.on('console', (m) => console.log(`[${size}] ${m.type()}: ${m.text()}`));
    page.on('pageerror', (e) => console.log(`[${size}] pageerror: ${e.message}`));
    await page.goto(url);
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${prefix}-${size}.png` });
    await page.close();
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

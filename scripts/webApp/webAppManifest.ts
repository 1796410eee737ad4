// What makes the web export an app a family can add to a phone's home screen: the manifest, and
// the tags the page's head needs for it (iOS reads its own, not the manifest's icons or title).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appConfig } from '../../src/constants/appConfig';
import { colors } from '../../src/constants/theme';

const MANIFEST_PATH = '/manifest.webmanifest';
/** The header bar's white, so the system's bar above it reads as part of the app. */
const THEME_COLOR = colors.launch.systemBar;
/** The sky of the icon tile and of the native splash screen, shown while the app opens. */
const BACKGROUND_COLOR = colors.launch.sky;

const SHORT_NAME_ESP = 'Senvara';
const SHORT_NAME_ENG = 'Velmora';
const DESCRIPTION_ESP = 'Aprenda a cuidar a su hijo en casa después del trasplante de hígado.';
const DESCRIPTION_ENG = 'Learn how to care for your child at home after a liver transplant.';

/**
 * The app starts in Spanish, so the manifest does too; browsers that read `translations` show
 * the English names to an English-speaking family.
 */
export function webAppManifest() {
  return {
    id: '/',
    start_url: '/',
    scope: '/',
    lang: 'es',
    dir: 'ltr',
    name: appConfig.APP_CONFIG_TITLE_ESP,
    short_name: SHORT_NAME_ESP,
    description: DESCRIPTION_ESP,
    translations: {
      en: {
        name: appConfig.APP_CONFIG_TITLE_ENG,
        short_name: SHORT_NAME_ENG,
        description: DESCRIPTION_ENG,
      },
    },
    display: 'standalone',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    categories: ['health', 'medical', 'education'],
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** The head's tags: the manifest, the theme colour, and iOS's home-screen icon, title and mode. */
const WEB_APP_HEAD_TAGS = [
  `<link rel="manifest" href="${MANIFEST_PATH}">`,
  `<meta name="theme-color" content="${THEME_COLOR}">`,
  '<meta name="mobile-web-app-capable" content="yes">',
  '<meta name="apple-mobile-web-app-capable" content="yes">',
  `<meta name="apple-mobile-web-app-title" content="${SHORT_NAME_ESP}">`,
  '<meta name="apple-mobile-web-app-status-bar-style" content="default">',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
].join('');

/**
 * The exported page with the tags in its head; a page that has them already is left as it is.
 * The export's template brings an old browser's compatibility tag spelt as a React prop
 * (`httpEquiv`), which no browser reads: it goes.
 */
function withWebAppHead(html: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  return html
    .replace(/<meta httpEquiv="X-UA-Compatible"[^>]*>\s*/, '')
    .replace('</head>', `${WEB_APP_HEAD_TAGS}</head>`);
}

/** Writes the manifest into the export and the tags into its page. */
export function addWebAppFiles(distDir: string): void {
  writeFileSync(
    join(distDir, MANIFEST_PATH.slice(1)),
    `${JSON.stringify(webAppManifest(), null, 2)}\n`,
  );
  const page = join(distDir, 'index.html');
  writeFileSync(page, withWebAppHead(readFileSync(page, 'utf8')));
}

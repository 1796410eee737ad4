// Renders the app's pictures and the content set's topic pictures from the SVG drawings under
// scripts/images (see scripts/images/README.md). Usage: npm run images [-- NAME ...] to render only
// the targets whose output file name contains one of the NAMEs.
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { person, type Attributes } from './images/figures';
import { SCENERY } from './images/scenery';

const FIGURES: Record<string, (a: Attributes) => string> = { person, ...SCENERY };

interface Target {
  source: string;
  out: string;
  // Output width in pixels; the height follows the drawing's viewBox.
  width: number;
  // WebP at this quality; every platform the app runs on decodes it (Android, iOS 14+, browsers).
  webpQuality?: number;
  /** Writes the PNG and, beside it, a WebP copy at this quality (the one the service sends). */
  webpCopyQuality?: number;
  /** Draws the source with this viewBox instead of its own, to add a margin. */
  viewBox?: string;
}

const ROOT = join(__dirname, '..');
const APP = 'scripts/images/app';
const CONTENT = 'scripts/images/content';
const PICTURES = 'content/livertransplant/pictures';

// Display sizes are in layout units; most app pictures are rendered at three times that.
const TARGETS: Target[] = [
  { source: `${APP}/logo.svg`, out: 'src/images/logo.png', width: 414 },
  { source: `${APP}/app_icon.svg`, out: 'src/images/app_icon.png', width: 1024 },
  { source: `${APP}/app_icon.svg`, out: 'src/images/favicon.png', width: 64 },
  // The installed web app's icons (public/ is copied into the web export as it is).
  { source: `${APP}/app_icon.svg`, out: 'public/icons/icon-192.png', width: 192 },
  { source: `${APP}/app_icon.svg`, out: 'public/icons/icon-512.png', width: 512 },
  // A maskable icon may be cut to a circle of 80 % of its side: the mark keeps inside it.
  {
    source: `${APP}/app_icon_square.svg`,
    out: 'public/icons/icon-maskable-512.png',
    width: 512,
    viewBox: '-10 -10 120 120',
  },
  { source: `${APP}/app_icon_square.svg`, out: 'public/icons/apple-touch-icon.png', width: 180 },
  { source: `${APP}/app_mark.svg`, out: 'src/images/splash_icon.png', width: 600 },
  // Launchers crop an adaptive icon to a shape inside the middle 61 %: the mark keeps clear of it.
  {
    source: `${APP}/app_mark.svg`,
    out: 'src/images/adaptive_icon.png',
    width: 1024,
    viewBox: '-20 -20 140 140',
  },
  { source: `${APP}/Tamsel_Center_Logo.svg`, out: 'src/images/Tamsel_Center_Logo.png', width: 315 },
  { source: `${APP}/brenn.svg`, out: 'src/images/brenn.png', width: 210 },
  { source: `${APP}/brennLogo.svg`, out: 'src/images/brennLogo.png', width: 1200 },
  { source: `${APP}/hamburger_menu.svg`, out: 'src/images/hamburger_menu.png', width: 126 },
  { source: `${APP}/star_icon.svg`, out: 'src/images/star_icon.png', width: 150 },
  {
    source: `${APP}/star_icon_unchecked.svg`,
    out: 'src/images/star_icon_unchecked.png',
    width: 150,
  },
  { source: `${APP}/note_icon.svg`, out: 'src/images/note_icon.png', width: 150 },
  { source: `${APP}/close.svg`, out: 'src/images/close.png', width: 126 },
  { source: `${APP}/close_icon.svg`, out: 'src/images/close_icon.png', width: 126 },
  { source: `${APP}/listen_icon.svg`, out: 'src/images/listen_icon.png', width: 126 },
  { source: `${APP}/stop_icon.svg`, out: 'src/images/stop_icon.png', width: 126 },
  { source: `${APP}/facebook.svg`, out: 'src/images/facebook.png', width: 126 },
  { source: `${APP}/twitter.svg`, out: 'src/images/twitter.png', width: 126 },
  { source: `${APP}/web.svg`, out: 'src/images/web.png', width: 126 },
  { source: `${APP}/mail.svg`, out: 'src/images/mail.png', width: 126 },
  { source: `${APP}/pdf_document.svg`, out: 'src/images/pdf_document.png', width: 75 },
  { source: `${APP}/link_document.svg`, out: 'src/images/link_document.png', width: 75 },
  { source: `${APP}/superman.svg`, out: 'src/images/superman.png', width: 768 },
  { source: `${APP}/kids.svg`, out: 'src/images/kids.png', width: 1539 },
  { source: `${APP}/fon_for_menu.svg`, out: 'src/images/fon_for_menu.png', width: 1080 },
  {
    source: `${APP}/bg_main_vert.svg`,
    out: 'src/images/bg_main_vert.webp',
    width: 1080,
    webpQuality: 75,
  },
  { source: `${APP}/bg_main.svg`, out: 'src/images/bg_main.webp', width: 6000, webpQuality: 75 },
  ...[
    'medicines',
    'rejection-signs',
    'fever',
    'handwashing',
    'blood-tests',
    'clinic-visit',
    'food-safety',
    'vaccines',
    'school-play',
    'sun-protection',
    'dental-care',
    'travel',
    'feelings',
  ].map((name) => ({
    source: `${CONTENT}/${name}.svg`,
    out: `${PICTURES}/${name}.png`,
    width: 900,
    // A quarter of the PNG's bytes, with no change to be seen in these flat drawings.
    webpCopyQuality: 80,
  })),
];

// Lettering uses these faces only, loaded from their files so that a missing font fails loudly
// instead of falling back to whatever the machine has (Debian: fonts-urw-base35, fonts-dejavu-core).
const FONT_FILES = [
  '/usr/share/fonts/opentype/urw-base35/URWGothic-Demi.otf',
  '/usr/share/fonts/opentype/urw-base35/URWGothic-Book.otf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
];

const parseAttributes = (text: string): Attributes => {
  const attributes: Attributes = {};
  // A name is read from its start only: tried from each of its letters, a long word is quadratic.
  for (const match of text.matchAll(/(?<![\w-])([\w-]+)="([^"]*)"/g)) {
    attributes[match[1]] = match[2];
  }
  return attributes;
};

// Replaces each `<fig:NAME .../>` element by the figure drawn in figures.ts.
export function expandFigures(svg: string): string {
  // No "<" inside an element (XML allows none there): each try stops at the next one.
  return svg.replace(/<fig:(\w+)\s([^<>]*?)\/>/g, (_whole, name: string, attrs: string) => {
    const draw = FIGURES[name];
    if (!draw) throw new Error(`unknown figure <fig:${name}>`);
    return draw(parseAttributes(attrs));
  });
}

function writeWebp(png: Buffer, out: string, quality: number): void {
  const tmp = join(tmpdir(), `makeImages-${process.pid}.png`);
  writeFileSync(tmp, png);
  execFileSync('cwebp', [
    '-quiet',
    '-q',
    String(quality),
    '-m',
    '6',
    '-metadata',
    'none',
    tmp,
    '-o',
    out,
  ]);
  rmSync(tmp);
}

const report = (path: string, width: number, height: number) =>
  console.log(
    `${path}  ${width}x${height}  ${Math.round(statSync(join(ROOT, path)).size / 1024)} KB`,
  );

function render(target: Target): void {
  const drawing = expandFigures(readFileSync(join(ROOT, target.source), 'utf8'));
  const svg = target.viewBox
    ? drawing.replace(/viewBox="[^"]*"/, `viewBox="${target.viewBox}"`)
    : drawing;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: target.width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const image = resvg.render();
  const png = image.asPng();
  const out = join(ROOT, target.out);
  mkdirSync(dirname(out), { recursive: true });
  if (target.webpQuality === undefined) writeFileSync(out, png);
  else writeWebp(png, out, target.webpQuality);
  report(target.out, image.width, image.height);
  if (target.webpCopyQuality !== undefined) {
    const copy = target.out.replace(/\.png$/, '.webp');
    writeWebp(png, join(ROOT, copy), target.webpCopyQuality);
    report(copy, image.width, image.height);
  }
}

function main(): void {
  const missing = FONT_FILES.filter((file) => !existsSync(file));
  if (missing.length) throw new Error(`missing fonts: ${missing.join(', ')}`);
  const only = process.argv.slice(2);
  const chosen = only.length ? TARGETS.filter((t) => only.some((n) => t.out.includes(n))) : TARGETS;
  for (const target of chosen) render(target);
}

if (require.main === module) main();

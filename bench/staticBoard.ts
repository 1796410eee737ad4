// The lower bound for the start figure: the phone board as one static HTML page, with the same
// boxes (titles, colours, borders) over the same background picture, and no script but the mark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildContentData } from '../server/content/buildContentData';
import { loadContentSets } from '../server/content/loadContentSets';
import { appConfig } from '../src/constants/appConfig';
import { pSBC } from '../src/utils/colour/pSBC';

const START_BOX = { title: 'Comienzo', color: '800000' };

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The boxes the app shows first: the start box, then the Spanish topics in order. */
export function boardBoxes(contentRoot: string, setId = 'livertransplant') {
  const set = loadContentSets(contentRoot).find((candidate) => candidate.id === setId);
  if (!set) throw new Error(`no content set ${setId} in ${contentRoot}`);
  const topics = buildContentData(set, 'http://127.0.0.1').list.es ?? [];
  return [
    START_BOX,
    ...topics.map((topic) => ({
      title: topic.title.trim(),
      color: topic.color || appConfig.DEFAULT_BOXVIEW_COLOR,
    })),
  ];
}

/** The static page's one inline script, for a policy that allows it by hash. */
export const STATIC_PAGE_SCRIPT = "performance.mark('board-interactive');";

export function staticBoardFiles(contentRoot: string) {
  const boxes = boardBoxes(contentRoot)
    .map(({ title, color }, index) => {
      const border = pSBC(-0.4, `#${color}`) ?? `#${color}`;
      return `<div class="box" data-testid="box-${index}" style="background:#${color};border-color:${border}">${escapeHtml(title)}</div>`;
    })
    .join('\n');
  const html = `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(appConfig.APP_CONFIG_TITLE_ESP)}</title>
<style>
html, body { height: 100%; margin: 0; overflow: hidden; font-family: system-ui, sans-serif; }
header, footer { height: 79px; background: white; }
footer { height: 70px; }
#board { height: calc(100% - 149px); overflow-y: auto; background: url(/bg.webp) top / cover; }
h1 { padding: 90px 10px 0; margin: 0; font-size: 34px; text-align: center; color: #1d3f7a; }
.box { margin: 20px; height: 30vh; border: 10px solid; border-radius: 25px; display: flex;
  align-items: center; justify-content: center; color: white; font-weight: bold; font-size: 30px;
  text-align: center; box-sizing: border-box; padding: 0 15px; }
</style></head>
<body><header></header><main id="board" data-testid="board">
<h1>${escapeHtml(appConfig.APP_CONFIG_TITLE_ESP)}</h1>
${boxes}
</main><footer></footer>
<script>${STATIC_PAGE_SCRIPT}</script>
</body></html>`;
  return {
    '/': { type: 'text/html; charset=utf-8', body: html },
    '/bg.webp': {
      type: 'image/webp',
      body: readFileSync(join(__dirname, '..', 'src', 'images', 'bg_main_vert.webp')),
    },
  };
}

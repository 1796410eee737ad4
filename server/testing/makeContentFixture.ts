// Small content sets written to a temporary folder for the service's and the checker's tests.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// A 1x1 PNG and a tiny PDF: the service only needs real files of those types to hand out.
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const TINY_PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

export const GOOD_TOPIC = `# A topic written the way editors write them
id: 1
color: 1565C0

[en]
title: Medicines
text:
Give every medicine on time.
~pictures/pills.png~
<ul>
<li>Use a pill box.</li>
<li>Ask your transplant team.</li>
</ul>
resources:
Medicines at home | handouts/medicines en.pdf
MedlinePlus | https://medlineplus.gov/organtransplantation.html

[es]
title: Medicamentos
text:
Dé cada medicamento a tiempo.
~pictures/pills.png~
<ul>
<li>Use un pastillero.</li>
</ul>
resources:
Los medicamentos en casa | handouts/medicines-es.pdf
`;

export const NO_RESOURCES_TOPIC = `id: topic-two
[en]
title: Feelings
text:
It is normal to feel worried.
[es]
title: Sentimientos
text:
Es normal sentirse preocupado.
`;

export interface ContentFixture {
  root: string;
  setDir: (id: string) => string;
  write: (path: string, content: string | Buffer) => void;
  remove: () => void;
}

/** A content root; `files` maps paths under it (e.g. "demo/topics/01.txt") to their content. */
export function makeContentFixture(files: Record<string, string | Buffer>): ContentFixture {
  const root = mkdtempSync(join(tmpdir(), 'content-fixture-'));
  const write = (path: string, content: string | Buffer) => {
    const full = join(root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, content);
  };
  for (const [path, content] of Object.entries(files)) write(path, content);
  return {
    root,
    setDir: (id) => join(root, id),
    write,
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** A good set "demo": two topics (one without resources), a picture and two PDFs. */
export function makeDemoContent(): ContentFixture {
  return makeContentFixture({
    'demo/topics/01-medicines.txt': GOOD_TOPIC,
    'demo/topics/02-feelings.txt': NO_RESOURCES_TOPIC,
    'demo/pictures/pills.png': TINY_PNG,
    'demo/handouts/medicines en.pdf': TINY_PDF,
    'demo/handouts/medicines-es.pdf': TINY_PDF,
    'demo/topics/notes.md': 'not a topic file',
    'README.md': 'not a content set',
  });
}

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../createServer';
import {
  GOOD_TOPIC,
  makeContentFixture,
  TINY_PDF,
  TINY_PNG,
  type ContentFixture,
} from '../testing/makeContentFixture';

const HANDOUT = `[en]
title: Medicines at home
text:
## Every day
Give each medicine on time.
- Use an oral syringe.
| Medicine | Morning |
| | |
Pharmacy phone: ______
teach back:
- how you give each medicine.
[es]
title: Los medicamentos en casa
text:
## Cada día
Dé cada medicamento a tiempo.
- Use una jeringa oral.
| Medicamento | Mañana |
| | |
Teléfono de la farmacia: ______
teach back:
cómo da cada medicamento.
`;

// A PDF of the set outside handouts/, named by a topic.
const LEAFLET_TOPIC = `id: 2
[en]
title: Leaflet
text:
Read it.
resources:
Leaflet | docs/leaflet.pdf
[es]
title: Folleto
text:
Léalo.
resources:
Folleto | docs/leaflet.pdf
`;

let content: ContentFixture;
let app: FastifyInstance;

before(async () => {
  content = makeContentFixture({
    'demo/topics/01-medicines.txt': GOOD_TOPIC.replace('medicines en.pdf', 'medicines-en.pdf'),
    'demo/pictures/pills.png': TINY_PNG,
    'demo/handouts/medicines.txt': HANDOUT,
    'demo/handouts/medicines-en.pdf': TINY_PDF,
    'demo/handouts/medicines-es.pdf': TINY_PDF,
    'demo/handouts/made-elsewhere.pdf': TINY_PDF,
    'demo/topics/02-leaflet.txt': LEAFLET_TOPIC,
    'demo/docs/leaflet.pdf': TINY_PDF,
  });
  app = await createServer({
    contentRoot: content.root,
    publicBaseUrl: 'http://127.0.0.1:8080',
    warn: () => {},
  });
});

after(async () => {
  await app.close();
  content.remove();
});

describe('the text beside a handout PDF', () => {
  it('is the handout file part of the PDF language, in reading order, without line numbers', async () => {
    const res = await app.inject('/content/demo/handouts/medicines-es.json');
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^application\/json/);
    assert.equal(res.headers['cache-control'], 'no-cache');
    const { handout } = res.json();
    assert.equal(handout.lang, 'es');
    assert.equal(handout.title, 'Los medicamentos en casa');
    assert.deepEqual(handout.blocks, [
      { kind: 'heading', text: 'Cada día' },
      { kind: 'paragraph', text: 'Dé cada medicamento a tiempo.' },
      { kind: 'bullets', items: ['Use una jeringa oral.'] },
      { kind: 'table', columns: ['Medicamento', 'Mañana'], rows: [['', '']] },
      { kind: 'fillIn', labels: ['Teléfono de la farmacia'] },
    ]);
    assert.deepEqual(handout.teachBack, {
      lead: 'Antes de irse, dígale a su enfermera:',
      items: ['cómo da cada medicamento.'],
    });
    // The team's numbers close it, as on paper: the file asks for no other place.
    assert.equal(handout.numbersAt, 'end');
    // The same words again are no new download.
    const again = await app.inject({
      url: '/content/demo/handouts/medicines-es.json',
      headers: { 'if-none-match': String(res.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
  });

  it('says "no text" beside a PDF made elsewhere, and nothing where there is no PDF', async () => {
    for (const url of [
      '/content/demo/handouts/made-elsewhere.json',
      '/content/demo/docs/leaflet.json',
    ]) {
      const elsewhere = await app.inject(url);
      assert.equal(elsewhere.statusCode, 200, url);
      assert.deepEqual(elsewhere.json(), { handout: null });
    }
    for (const url of [
      '/content/demo/handouts/missing-en.json',
      '/content/demo/handouts/medicines.txt',
      '/content/demo/topics/01-medicines.json',
    ]) {
      assert.equal((await app.inject(url)).statusCode, 404, url);
    }
  });

  it('leaves the PDFs themselves to the file server', async () => {
    const res = await app.inject('/content/demo/handouts/medicines-en.pdf');
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.rawPayload, TINY_PDF);
  });
});

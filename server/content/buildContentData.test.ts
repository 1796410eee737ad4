// The service's answer carries each topic's teach-back prompts in its language, and none for a
// topic without them: asked of the real service on 127.0.0.1.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createServer } from '../createServer';
import { APP_HEADERS, contentRequest } from '../testing/contentRequest';
import {
  NO_RESOURCES_TOPIC,
  TINY_PNG,
  makeContentFixture,
  type ContentFixture,
} from '../testing/makeContentFixture';
import { TAUGHT_TOPIC } from '../testing/taughtTopic';

let content: ContentFixture;
let app: FastifyInstance;
let address: string;

before(async () => {
  content = makeContentFixture({
    'demo/topics/01-medicines.txt': TAUGHT_TOPIC,
    'demo/topics/02-feelings.txt': NO_RESOURCES_TOPIC,
    'demo/pictures/pills.png': TINY_PNG,
  });
  app = await createServer({ contentRoot: content.root, publicBaseUrl: 'http://127.0.0.1' });
  address = await app.listen({ host: '127.0.0.1', port: 0 });
});

after(async () => {
  await app.close();
  content.remove();
});

describe('the answer of a set with teach-back prompts', () => {
  it('gives each topic its prompts as ask and answer, in its own language', async () => {
    const res = await fetch(`${address}/msmapi`, {
      method: 'POST',
      headers: APP_HEADERS,
      body: contentRequest('demo'),
    });
    assert.equal(res.status, 200);
    const { list } = (await res.json()).dump.data;
    assert.deepEqual(list.en[0].teachBack, [
      { ask: 'Show me how you measure the dose.', answer: 'Use the oral syringe, not a spoon.' },
      { ask: 'Tell me when you give each medicine.', answer: 'At the same times every day.' },
    ]);
    assert.deepEqual(list.es[0].teachBack, [
      { ask: 'Muéstreme cómo mide la dosis.', answer: 'Con la jeringa oral, no con una cuchara.' },
      { ask: 'Dígame cuándo da cada medicamento.', answer: 'A las mismas horas todos los días.' },
    ]);
    // The prompts are not part of the text the Teach tab lays out.
    assert.doesNotMatch(list.en[0].text, /teach back|Show me/);
    assert.equal(list.en[1].teachBack, undefined);
    assert.equal(list.es[1].teachBack, undefined);
  });
});

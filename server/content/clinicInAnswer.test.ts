// The answer of a set with a clinic file carries the clinic beside the lists, and the lists are
// the same bytes as without it: asked of the real service on 127.0.0.1.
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

const CLINIC = `# Examples
version: 3.2
[en]
hospital: Example Hospital
team: Transplant Team
phone: Daytime | 555-0100 | Weekdays
emergency: 112
[es]
hospital: Example Hospital
team: Equipo de Trasplante
phone: De día | 555-0100 | Entre semana
emergency: 112
`;

const HANDOUT = `reviewed: 2026-11-30
source: Fever (MedlinePlus) | https://medlineplus.gov/fever.html
[en]
title: Fever
text:
- Call the team.
[es]
title: Fiebre
text:
- Llame al equipo.
`;

const files = {
  'demo/topics/01-medicines.txt': TAUGHT_TOPIC,
  'demo/topics/02-feelings.txt': NO_RESOURCES_TOPIC,
  'demo/pictures/pills.png': TINY_PNG,
};
let plain: ContentFixture;
let withClinic: ContentFixture;
let apps: FastifyInstance[] = [];
let addresses: string[] = [];

before(async () => {
  plain = makeContentFixture(files);
  withClinic = makeContentFixture({
    ...files,
    'demo/topics/01-medicines.txt': `reviewed: 2026-10-01\n${TAUGHT_TOPIC}`,
    'demo/handouts/fever.txt': HANDOUT,
    'demo/clinic.txt': CLINIC,
  });
  apps = await Promise.all(
    [plain, withClinic].map((content) =>
      createServer({ contentRoot: content.root, publicBaseUrl: 'http://127.0.0.1' }),
    ),
  );
  addresses = await Promise.all(apps.map((app) => app.listen({ host: '127.0.0.1', port: 0 })));
});

after(async () => {
  await Promise.all(apps.map((app) => app.close()));
  plain.remove();
  withClinic.remove();
});

const answer = async (address: string) => {
  const res = await fetch(`${address}/msmapi`, {
    method: 'POST',
    headers: APP_HEADERS,
    body: contentRequest('demo'),
  });
  assert.equal(res.status, 200);
  return (await res.json()).dump.data;
};

describe('the clinic in the answer', () => {
  it('is sent by language with the version and the newest review date, beside the same lists', async () => {
    const [without, withIt] = await Promise.all(addresses.map(answer));
    assert.equal('clinic' in without, false);
    assert.deepEqual(withIt.clinic, {
      en: {
        hospital: 'Example Hospital',
        team: 'Transplant Team',
        phones: [{ label: 'Daytime', number: '555-0100', hours: 'Weekdays' }],
        emergency: '112',
        version: '3.2',
        reviewed: '2026-11-30',
      },
      es: {
        hospital: 'Example Hospital',
        team: 'Equipo de Trasplante',
        phones: [{ label: 'De día', number: '555-0100', hours: 'Entre semana' }],
        emergency: '112',
        version: '3.2',
        reviewed: '2026-11-30',
      },
    });
    // The review lines and the clinic change nothing in the topics the app lays out.
    assert.equal(JSON.stringify(withIt.list), JSON.stringify(without.list));
    assert.notEqual(withIt.hash, without.hash);
  });

  it('keeps the service from starting while the clinic file has an error, naming its line', async () => {
    const broken = makeContentFixture({
      ...files,
      'demo/clinic.txt': CLINIC.replace('| Weekdays', ''),
    });
    try {
      await assert.rejects(
        createServer({ contentRoot: broken.root, publicBaseUrl: 'http://127.0.0.1' }),
        /clinic\.txt:6: a phone line is written "phone: label \| number \| hours"/,
      );
    } finally {
      broken.remove();
    }
  });
});

// A content set of many topics for the board benchmarks, written into a scratch folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { scratchDir } from './webExports';

const COLOURS = ['1565C0', '2E7D32', '6A1B9A', 'AD1457', 'C62828', '00695C', '4E342E', '283593'];
const WORDS = ['Medicines', 'Fever', 'School', 'Vaccines', 'Travel', 'Feelings', 'Food', 'Sleep'];
const PALABRAS = ['Medicinas', 'Fiebre', 'Escuela', 'Vacunas', 'Viajes', 'Emociones', 'Comida'];

function topicFile(n: number): string {
  const en = `${WORDS[n % WORDS.length]} ${n}${n % 3 === 0 ? ' and the everyday routine' : ''}`;
  const es = `${PALABRAS[n % PALABRAS.length]} ${n}${n % 3 === 0 ? ' y la rutina de cada día' : ''}`;
  return [
    `id: ${n}`,
    `color: ${COLOURS[n % COLOURS.length]}`,
    '',
    '[en]',
    `title: ${en}`,
    'text:',
    'Ask your transplant team what is right for your child.',
    '<ul>',
    '<li>Write down your questions.</li>',
    '<li>Bring this list to the clinic.</li>',
    '</ul>',
    'resources:',
    '',
    '[es]',
    `title: ${es}`,
    'text:',
    'Pregunte a su equipo de trasplante qué es lo mejor para su hijo.',
    'resources:',
    '',
  ].join('\n');
}

/** A content root holding "livertransplant" with `count` topics; returns the root. */
export function makeTopicSet(count: number): string {
  const root = scratchDir(`content-${count}`);
  const topics = join(root, 'livertransplant', 'topics');
  mkdirSync(topics, { recursive: true });
  for (let n = 1; n <= count; n += 1) {
    writeFileSync(join(topics, `${String(n).padStart(3, '0')}-topic.txt`), topicFile(n));
  }
  return root;
}

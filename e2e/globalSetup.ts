// Screenshots of the browser tests go to e2e-output/ (ignored by git).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export default function globalSetup() {
  mkdirSync(join(__dirname, '..', 'e2e-output'), { recursive: true });
}

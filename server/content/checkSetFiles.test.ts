import assert from 'node:assert/strict';
import { symlinkSync, truncateSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { TINY_PDF, makeContentFixture } from '../testing/makeContentFixture';
import { testPng } from '../testing/testPictures';
import { checkSetFiles } from './checkSetFiles';

describe('checkSetFiles', () => {
  it('checks every picture and PDF the folder serves, named by a topic or not', () => {
    const fixture = makeContentFixture({
      'demo/pictures/good.png': testPng(4, 4),
      'demo/pictures/deep/er/stray.PNG': 'not a picture',
      'demo/pictures/.cache/hidden.png': 'never served, so not checked',
      'demo/handouts/good-en.pdf': TINY_PDF,
      'demo/handouts/fake-en.pdf': '<html>',
      'demo/handouts/huge-en.pdf': TINY_PDF,
      'demo/topics/01.txt': 'not served',
    });
    try {
      const dir = fixture.setDir('demo');
      truncateSync(join(dir, 'handouts/huge-en.pdf'), 6 * 1024 * 1024);
      symlinkSync('..', join(dir, 'pictures/loop')); // walked once
      symlinkSync('nowhere.png', join(dir, 'pictures/gone.png')); // serves nothing
      symlinkSync('good.png', join(dir, 'pictures/linked.webp'));
      assert.deepEqual(
        checkSetFiles(dir).map(({ level, file, line, message }) => {
          return `${level} ${file.slice(file.indexOf('demo/'))}:${line} ${message}`;
        }),
        [
          'error demo/handouts/fake-en.pdf:0 this file is not a PDF',
          'error demo/handouts/huge-en.pdf:0 this PDF is 6 MB; it may be at most 5 MB',
          'error demo/pictures/deep/er/stray.PNG:0 this file is not a PNG picture: it holds text',
          'error demo/pictures/linked.webp:0 this is a PNG picture, not WebP: name it .png',
        ],
      );
    } finally {
      fixture.remove();
    }
  });
});

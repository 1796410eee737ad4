/*
 * Checks which pages the cache keeps under a given order of requests, and how many renders the
 * budget allows over time. The cache tests replay lists of window keys through `filled` on a cache
 * of 4 new and 3 returning windows, then look up what is left. The budget test moves a clock of
 * its own, so nothing waits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PageCache } from './pageCache';
import { RenderBudget } from './renderBudget';

const SIZES = { newWindows: 4, returningWindows: 3 };

/**
 * Looks a key up and stores it only on a miss, so a key's first request puts it among the new
 * windows and its second moves it to the returning ones.
 */
function filled(keys: string[]): PageCache<string> {
  const cache = new PageCache<string>(SIZES);
  for (const key of keys) if (cache.get(key) === undefined) cache.set(key, `page ${key}`);
  return cache;
}

const oneOffs = (count: number) => Array.from({ length: count }, (_, i) => `flood-${i}`);

describe('PageCache', () => {
  it('keeps a window asked for twice however many windows come once', () => {
    const cache = filled(['390x844', '390x844', ...oneOffs(1000)]);
    assert.equal(cache.get('390x844'), 'page 390x844');
  });

  it('never holds more pages than its two parts', () => {
    const cache = filled(oneOffs(500).flatMap((key) => [key, key]));
    assert.equal(cache.size, SIZES.newWindows + SIZES.returningWindows);
  });

  // Each case: the requests in order, then which windows are still kept.
  const cases: [string, string[], string[], string[]][] = [
    ['a window asked for once is the first to go', ['a', ...oneOffs(4)], [], ['a']],
    [
      'the returning window used longest ago goes back among the new ones',
      ['a', 'a', 'b', 'b', 'c', 'c', 'd', 'd'],
      ['a', 'b', 'c', 'd'],
      [],
    ],
    [
      'and leaves once those are pushed on',
      ['a', 'a', 'b', 'b', 'c', 'c', 'd', 'd', ...oneOffs(4)],
      ['b', 'c', 'd'],
      ['a'],
    ],
    [
      'use keeps a returning window',
      ['a', 'a', 'b', 'b', 'c', 'c', 'a', 'd', 'd', ...oneOffs(4)],
      ['a', 'c', 'd'],
      ['b'],
    ],
  ];
  for (const [name, requests, kept, gone] of cases) {
    it(name, () => {
      const cache = filled(requests);
      // Looking a window up counts as a request: check the gone ones first.
      for (const key of gone) assert.equal(cache.get(key), undefined, `${key} gone`);
      // These lookups move pages too. In the second case "a" waits among the new windows while b,
      // c and d are returning; finding "a" pushes "b" back there, where the next lookup still
      // finds it.
      for (const key of kept) assert.equal(cache.get(key), `page ${key}`, `${key} kept`);
    });
  }
});

describe('RenderBudget', () => {
  it('allows a second of renders at once, then renders at its rate, and saves up no more', () => {
    let time = 0;
    // At 4 renders a second, 250 ms earns one more, while a whole minute still earns no more than
    // 4.
    const budget = new RenderBudget(4, () => time);
    const takes = (count: number) => Array.from({ length: count }, () => budget.take());
    assert.deepEqual(takes(5), [true, true, true, true, false]);
    time += 250;
    assert.deepEqual(takes(2), [true, false]);
    time += 60_000;
    assert.deepEqual(takes(5), [true, true, true, true, false]);
  });
});

import { describe, expect, it } from 'vitest';

import { allPrinted, printLater } from './print_queue';

describe('the console line queue', () => {
  it('prints later, in order, and a line that throws does not hold back the ones behind it', async () => {
    const out: string[] = [];
    printLater(() => out.push('a'));
    printLater(() => {
      throw new Error('unprintable');
    });
    printLater(() => out.push('c'));
    expect(out).toEqual([]);
    await allPrinted();
    expect(out).toEqual(['a', 'c']);
    // A line queued after the queue ran dry is printed too.
    printLater(() => out.push('d'));
    await allPrinted();
    expect(out).toEqual(['a', 'c', 'd']);
  });
});

import { readFileSync } from 'node:fs';

import { afterAll, beforeAll } from 'vitest';

/**
 * Puts a component's style sheet into the test document for the file's tests, so that what
 * the sheet states shows in the computed style (vitest hands CSS imports in as empty).
 * `dir` is the test's `import.meta.dirname`.
 */
export function withSheet(dir: string, file: string): void {
  let sheet: HTMLStyleElement | null = null;
  beforeAll(() => {
    sheet = document.createElement('style');
    sheet.textContent = readFileSync(`${dir}/${file}`, 'utf8');
    document.head.append(sheet);
  });
  afterAll(() => sheet?.remove());
}

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { installDesignUnits } from './units';

describe('design units', () => {
  it('are set by the page sheet as the start sets them, so a frame drawn before it sizes alike', () => {
    const sheet = readFileSync(resolve(__dirname, '../../theme/global.css'), 'utf8');
    const root = /:root\s*\{([^}]*)\}/.exec(sheet)![1]!;
    const declared = (name: string) =>
      new RegExp(`${name}:\\s*([^;]+);`).exec(root)?.[1]?.replace(/\s+/g, ' ');
    const el = document.createElement('div');
    installDesignUnits(el);
    for (const name of ['--du', '--hu']) {
      expect(declared(name)).toBe(el.style.getPropertyValue(name));
    }
  });
});

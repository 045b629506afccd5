import { expect, it, vi } from 'vitest';

it('holds lines logged before the redaction has come, then prints them masked and in order', async () => {
  vi.resetModules();
  const { Log } = await import('./logger');
  const lines: string[] = [];
  Log.sink = (_level, line) => lines.push(line);
  Log.w('sign-in failed', { password: 'p4ss-word' });
  Log.print('a plain line');
  // Nothing reaches the console unmasked while the redaction's code is on its way.
  expect(lines).toEqual([]);
  await vi.waitFor(() => expect(lines).toHaveLength(2));
  expect(lines[0]).toMatch(/^Fernquay W sign-in failed .*\*\*\*/);
  expect(lines.join('\n')).not.toContain('p4ss-word');
  expect(lines[1]).toBe('a plain line');
  // Once it is there, a line prints at once.
  Log.e('later');
  expect(lines[2]).toBe('Fernquay E later');
});

import { act, useState } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';

import { handOver } from './hand_over';

// hydrateRoot and act outside testing-library's render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const submitted: string[] = [];

/** A form as the frames draw one: a controlled field, a tick, a button that reads them. */
function Form() {
  const [name, setName] = useState('');
  const [focused, setFocused] = useState(false);
  return (
    <div>
      <input
        aria-label="name"
        value={name}
        onChange={(e) => setName(e.target.value.replace(/\D/g, ''))}
        onFocus={() => setFocused(true)}
      />
      <output>{`${name}|${focused}`}</output>
      <button type="button" onClick={() => submitted.push(name)}>
        立即登录
      </button>
    </div>
  );
}

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  submitted.length = 0;
  document.body.innerHTML = '';
});

/** The frame on the page, typed into and tapped before the app came, then taken over. */
async function typedFrame(typed: string) {
  const host = document.createElement('div');
  host.innerHTML = renderToString(<Form />);
  document.body.append(host);
  const field = host.querySelector('input')!;
  field.focus();
  field.value = typed;
  const tap = host.querySelector('button')!;
  await act(async () => {
    root = hydrateRoot(host, <Form />);
  });
  return { host, field, tap, output: () => host.querySelector('output')!.textContent };
}

describe('handOver', () => {
  it('tells the screen what was typed and focused, then carries out the tap with it', async () => {
    const { host, field, tap, output } = await typedFrame('138a00');
    // Taken over, the field shows the typed text, but the screen does not hold it.
    expect(output()).toBe('|false');
    await act(async () => handOver(host, [tap]));
    // As if typed now: filtered as the field filters typing.
    expect(field.value).toBe('13800');
    expect(output()).toBe('13800|true');
    expect(submitted).toEqual(['13800']);
  });

  it('leaves fields alone that React already holds, and skips taps on what is gone', async () => {
    const { host, tap, output } = await typedFrame('');
    tap.remove();
    await act(async () => handOver(host, [tap]));
    expect(output()).toBe('|true');
    expect(submitted).toEqual([]);
  });
});

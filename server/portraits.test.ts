// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';

import { buildApp } from './app';
import { clientArea } from './client/data';
import { marketingWorld } from './marketing/data';
import { isPortraitName } from './portraits';
import { State } from './state';

const app = await buildApp({});
afterAll(() => app.close());

const picture = async (name: string) => {
  const reply = await app.inject({ method: 'GET', url: `/files/np/${name}` });
  expect(reply.headers['content-type']).toContain('image/svg+xml');
  return reply.body;
};

describe('sample pictures', () => {
  it.each(['avatar.svg', 'avatar-m880231.svg', 'avatar-v3.svg'])(
    '%s is a square portrait without its file name in it',
    async (name) => {
      const svg = await picture(name);
      expect(svg).toContain('viewBox="0 0 200 200"');
      expect(svg).not.toContain('<text');
      expect(svg).not.toContain(name.replace('.svg', ''));
    },
  );

  it('draws each person alike every time and differently from the next', async () => {
    expect(await picture('avatar-m1.svg')).toBe(await picture('avatar-m1.svg'));
    const faces = new Set(
      await Promise.all(Array.from({ length: 8 }, (_, i) => picture(`avatar-m${i}.svg`))),
    );
    expect(faces.size).toBeGreaterThan(4);
  });

  it.each(['p3201.svg', 'vr-3201.svg', 'n7001.svg'])('%s stays a named card', async (name) => {
    expect(await picture(name)).toContain(`>${name.replace('.svg', '')}</text>`);
  });

  it('gives every seeded avatar a portrait address', () => {
    const state = new State();
    const avatars = [
      ...clientArea(state).clients.map((c) => c.avatarUrl),
      ...marketingWorld(state).audience.map((a) => a.avatar),
      ...marketingWorld(state).visits.map((v) => v.avatar),
    ].filter((a): a is string => typeof a === 'string');
    expect(avatars.length).toBeGreaterThan(10);
    for (const avatar of avatars) expect(isPortraitName(avatar.split('/').pop()!)).toBe(true);
  });
});

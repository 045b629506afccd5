import { describe, expect, it } from 'vitest';

import { missingTools } from './phone_tools.mjs';

const probe = (over: {
  env?: Record<string, string>;
  platform?: string;
  paths?: string[];
  commands?: string[];
  localProperties?: string;
}) => ({
  env: over.env ?? {},
  platform: over.platform ?? 'linux',
  exists: (p: string) => (over.paths ?? []).includes(p),
  read: (p: string) => (p === 'android/local.properties' ? (over.localProperties ?? null) : null),
  has: (c: string) => (over.commands ?? []).includes(c),
});

describe('phone build tools', () => {
  it.each([
    ['nothing', 'android', {}, ['the Android SDK', 'a Java 21 JDK']],
    [
      'an SDK named that is not there',
      'android',
      { env: { ANDROID_HOME: '/sdk' }, commands: ['java'] },
      ['the Android SDK'],
    ],
    [
      'the SDK and java',
      'android',
      { env: { ANDROID_HOME: '/sdk' }, paths: ['/sdk'], commands: ['java'] },
      [],
    ],
    [
      'the SDK in local.properties',
      'android',
      {
        localProperties: 'sdk.dir=C\\:\\\\Android\\\\Sdk\n',
        paths: ['C:\\Android\\Sdk'],
        env: { JAVA_HOME: '/jdk' },
      },
      [],
    ],
    ['Linux', 'ios', { commands: ['xcodebuild'] }, ['macOS']],
    ['a Mac without Xcode', 'ios', { platform: 'darwin' }, ['Xcode']],
    ['a Mac with Xcode', 'ios', { platform: 'darwin', commands: ['xcodebuild'] }, []],
  ])('with %s, a %s build misses %j', (_case, platform, machine, expected) => {
    const missing: string[] = missingTools(platform, probe(machine));
    expect(missing).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(missing[i]).toMatch(new RegExp(`^${start}`)));
  });
});

import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

/**
 * Files `cap sync` writes that are committed (a plugin added without a sync shows here), each
 * with the folder its paths to node_modules start from.
 */
const GENERATED: [string, string][] = [
  ['android/capacitor.settings.gradle', 'android'],
  ['android/app/capacitor.build.gradle', 'android/app'],
  ['ios/App/CapApp-SPM/Package.swift', 'ios/App/CapApp-SPM'],
];

/** Build outputs and copies of the web app stay out of the copy. */
const SKIP = /[/\\](build|\.gradle|public|DerivedData|xcuserdata)$/;

describe('the phone projects', () => {
  const root = process.cwd();
  const dir = mkdtempSync(join(tmpdir(), 'phone-sync-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('sync without the Android SDK or Xcode and match what is committed', () => {
    for (const name of ['android', 'ios']) {
      cpSync(join(root, name), join(dir, name), {
        recursive: true,
        filter: (src) => !SKIP.test(src),
      });
    }
    cpSync(join(root, 'capacitor.config.ts'), join(dir, 'capacitor.config.ts'));
    cpSync(join(root, 'package.json'), join(dir, 'package.json'));
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    // The journeys' build stands in for the app: the sync copies whatever the web build made.
    symlinkSync(join(root, 'dist-e2e'), join(dir, 'dist'));

    const out = execFileSync('npx', ['cap', 'sync'], { cwd: dir, encoding: 'utf8', stdio: 'pipe' });
    expect(out).toContain('Sync finished');
    for (const [file, base] of GENERATED) {
      // The copy reaches the real node_modules by a longer way round.
      const modules = join(root, 'node_modules');
      const text = readFileSync(join(dir, file), 'utf8').replaceAll(
        relative(join(dir, base), modules),
        relative(join(root, base), modules),
      );
      expect(text, file).toBe(readFileSync(join(root, file), 'utf8'));
    }
    for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      expect(existsSync(join(dir, web, 'index.html')), web).toBe(true);
    }
    const config = JSON.parse(readFileSync(join(dir, 'ios/App/App/capacitor.config.json'), 'utf8'));
    expect(config).toMatchObject({ appId: 'com.halvardo.agent', appName: 'Halvardo' });
  }, 120_000);
});

// What a phone build needs besides Node, and what is missing on this machine.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The missing tools for `platform` ("android" or "ios"), each a line telling what to install
 * or set; empty when the native build can run.
 * `probe`: the machine as seen from here (tests hand in their own).
 */
export function missingTools(platform, probe = machineProbe()) {
  const missing = [];
  if (platform === 'android') {
    const sdk = probe.env.ANDROID_HOME || probe.env.ANDROID_SDK_ROOT || localSdkDir(probe);
    if (!sdk || !probe.exists(sdk)) {
      missing.push(
        'the Android SDK: install it (Android Studio or the command-line tools) and set ANDROID_HOME, or name it as sdk.dir in android/local.properties',
      );
    }
    if (!probe.has('java') && !probe.env.JAVA_HOME) {
      missing.push('a Java 21 JDK: install it and put java on PATH or set JAVA_HOME');
    }
  } else if (platform === 'ios') {
    if (probe.platform !== 'darwin') missing.push('macOS: iOS apps are built on a Mac only');
    else if (!probe.has('xcodebuild'))
      missing.push('Xcode 16 or newer with its command-line tools (xcodebuild)');
  } else {
    missing.push(`a known platform: "${platform}" is neither android nor ios`);
  }
  return missing;
}

function localSdkDir(probe) {
  const text = probe.read('android/local.properties');
  const m = text && /^sdk\.dir=(.*)$/m.exec(text);
  return m ? m[1].trim().replace(/\\:/g, ':').replace(/\\\\/g, '\\') : null;
}

/** This machine. */
export function machineProbe() {
  return {
    env: process.env,
    platform: process.platform,
    exists: (path) => existsSync(path),
    read: (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null),
    has: (cmd) =>
      (process.env.PATH ?? '').split(':').some((dir) => dir && existsSync(join(dir, cmd))),
  };
}

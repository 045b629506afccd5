// Builds the phone app: the web app, `cap sync` into the native project, then Gradle (Android)
// or xcodebuild (iOS) when this machine has them.
// Usage: node scripts/build_phone.mjs android|ios [--mode pre] [--release]
import { spawnSync } from 'node:child_process';

import { missingTools } from './phone_tools.mjs';

const [platform, ...rest] = process.argv.slice(2);
const release = rest.includes('--release');
const modeAt = rest.indexOf('--mode');
const mode = modeAt >= 0 ? rest[modeAt + 1] : 'production';

if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/build_phone.mjs android|ios [--mode pre] [--release]');
  process.exit(2);
}

run('npx', ['vite', 'build', '--mode', mode]);
run('npx', ['cap', 'sync', platform]);

const missing = missingTools(platform);
if (missing.length > 0) {
  console.error(
    `\nThe web app is built and synced into ${platform}/, but the ${platform} app cannot be built here. Missing:\n` +
      missing.map((m) => `  - ${m}`).join('\n') +
      `\nInstall what is missing and run this again, or open ${platform}/ in ${platform === 'android' ? 'Android Studio' : 'Xcode'} on a machine that has it.`,
  );
  process.exit(1);
}

if (platform === 'android') {
  run('./gradlew', [release ? 'assembleRelease' : 'assembleDebug'], { cwd: 'android' });
  console.log(
    `\nAPK: android/app/build/outputs/apk/${release ? 'release/app-release-unsigned.apk' : 'debug/app-debug.apk'}`,
  );
} else {
  const configuration = release ? 'Release' : 'Debug';
  run('xcodebuild', [
    '-project',
    'ios/App/App.xcodeproj',
    '-scheme',
    'App',
    '-configuration',
    configuration,
    // A release build is signed in Xcode with the team's own certificate; here the simulator.
    '-sdk',
    'iphonesimulator',
    '-derivedDataPath',
    'ios/App/build',
    'build',
  ]);
  console.log(`\nApp: ios/App/build/Build/Products/${configuration}-iphonesimulator/App.app`);
}

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts });
  if (r.error) {
    console.error(`${cmd}: ${r.error.message}`);
    process.exit(1);
  }
  if (r.status !== 0) process.exit(r.status ?? 1);
}

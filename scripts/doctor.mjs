// Expo's project check without the network: the checks that ask Expo's servers are skipped (the
// React Native Directory) or reported without failing (the config schema). Two findings are known
// and explained in the README, under "Phone builds"; any other failed check fails the run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

const EXPLAINED = new Set([
  // Needs Expo's servers for the schema; the offline prebuild in `npm run test:native` reads the config.
  'Check Expo config (app.json/ app.config.js) schema',
  // The script `knip` runs the binary of the same name, which is what it is for.
  'Check package.json for common issues',
  // The fix is in SDK 57, which the registry here does not serve.
  'Check for Expo SDK versions affected by Hermes V1 regressions',
]);

const result = spawnSync('npx', ['expo-doctor'], {
  cwd: root,
  encoding: 'utf8',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
  },
});
const output = `${result.stdout}${result.stderr}`;
process.stdout.write(output);

const failed = [...new Set([...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim()))];
const unexplained = failed.filter((check) => !EXPLAINED.has(check));
if (result.status === null || unexplained.length > 0) {
  console.error(`\nexpo-doctor: ${unexplained.length ? unexplained.join('; ') : 'did not finish'}`);
  process.exit(1);
}
console.log(`\nexpo-doctor: no finding beyond the ${failed.length} explained in the README.`);

// The size of the app's web bundle beside a blank Expo app of the same SDK, exported the same way.
// The blank app is made from Expo's blank TypeScript template at bench time, offline, and uses
// this project's installed packages.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';

function scriptBytes(distDir: string): number {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + fs.statSync(path.join(jsDir, file)).size, 0);
}

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}

function blankApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-blank-'));
  const packed = execFileSync('npm', ['pack', BLANK_TEMPLATE, '--silent'], {
    cwd: dir,
    encoding: 'utf8',
  }).trim();
  execFileSync('tar', ['xzf', packed, '--strip-components=1'], { cwd: dir });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function run(): Promise<void> {
  const ours = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-web-'));
  execFileSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'ignore' });
  fs.cpSync(path.join(root, 'dist'), ours, { recursive: true });
  const blankDir = blankApp();
  exportWeb(blankDir, path.join(blankDir, 'dist'));

  const oursBytes = scriptBytes(ours);
  const blankBytes = scriptBytes(path.join(blankDir, 'dist'));
  console.log('web bundle      size (not compressed)');
  console.log(`tovila          ${kb(oursBytes)}`);
  console.log(`blank Expo app  ${kb(blankBytes)}`);
  console.log(`ratio           ${(oursBytes / blankBytes).toFixed(2)} x (goal: under 6 x)`);
  fs.rmSync(ours, { recursive: true, force: true });
  fs.rmSync(blankDir, { recursive: true, force: true });
}

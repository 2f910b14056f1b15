import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..');

// What the native projects are made from: the app's config, its plugins, its own native module
// and the pictures the config names. The packages are the checkout's own, linked in.
const PROJECT_PARTS = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'plugins',
  'modules',
  'src/assets',
  'src/locales/permissions',
];

export interface CommandResult {
  status: number | null;
  output: string;
}

/**
 * Runs the Expo command line offline, without questions, in `cwd`. The settings that decide about
 * the Android map come only from `env`, whatever the shell running the tests has set.
 */
export function expo(cwd: string, args: string[], env: Record<string, string> = {}): CommandResult {
  const base = { ...process.env };
  delete base.GOOGLE_MAPS_ANDROID_API_KEY;
  delete base.EXPO_PUBLIC_ANDROID_WITHOUT_MAP;
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...base, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

/** A copy of the app's sources in a temporary folder, so that generated folders stay out of the checkout. */
export function copyOfProject(): { dir: string; remove(): void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-phone-'));
  for (const part of PROJECT_PARTS)
    fs.cpSync(path.join(root, part), path.join(dir, part), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

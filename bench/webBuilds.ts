// The two web builds that the web benchmarks compare, exported once per `npm run bench` and
// served the same way, by the reference service with the build's compressed copies: this app and
// a blank Expo app of the same SDK, made from Expo's blank TypeScript template at bench time,
// offline, with this project's installed packages.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { precompress } from '../scripts/precompress.mjs';
import { buildServer } from '../server/app';

const root = path.resolve(__dirname, '..');
const BLANK_TEMPLATE = 'expo-template-blank-typescript@56.0.35';

export interface WebBuilds {
  /** The exported folders. */
  tovila: string;
  blank: string;
}

export interface ServedBuild {
  url: string;
  close(): Promise<void>;
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-bench-web-'));
process.on('exit', () => fs.rmSync(scratch, { recursive: true, force: true }));

function exportTovila(): string {
  execFileSync('node', ['scripts/build-web.mjs'], { cwd: root, stdio: 'ignore' });
  const dir = path.join(scratch, 'tovila');
  fs.cpSync(path.join(root, 'dist'), dir, { recursive: true });
  return dir;
}

function exportBlank(): string {
  const project = path.join(scratch, 'blank-project');
  fs.mkdirSync(project);
  const packed = execFileSync('npm', ['pack', BLANK_TEMPLATE, '--silent'], {
    cwd: project,
    encoding: 'utf8',
  }).trim();
  execFileSync('tar', ['xzf', packed, '--strip-components=1'], { cwd: project });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  const dir = path.join(project, 'dist');
  precompress(dir);
  return dir;
}

let tovila: string | null = null;
let blank: string | null = null;

/** This app's build, exported on the first call. */
export function tovilaBuild(): string {
  tovila ??= exportTovila();
  return tovila;
}

/** Both builds, exported on the first call. */
export function webBuilds(): WebBuilds {
  blank ??= exportBlank();
  return { tovila: tovilaBuild(), blank };
}

/** Serves the build in `webDir` on a free local port, with its own fresh data folder. */
export async function serveBuild(webDir: string): Promise<ServedBuild> {
  const dataDir = fs.mkdtempSync(path.join(scratch, 'data-'));
  const app = await buildServer({ webDir, dataDir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url,
    close: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The Chromium to measure with: `CHROME_PATH` as Lighthouse reads it, else Debian's. */
export function chromePath(): string {
  return process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** Flags that keep Chromium off the network beyond the local service. */
export const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface RunningService {
  /** The service's origin, for example http://127.0.0.1:40123. */
  url: string;
  stop(): Promise<void>;
}

const root = path.resolve(__dirname, '..', '..', '..');

// The service runs on Node itself, in a process of its own: its modules are not meant for the
// app's test runner.
const starter = `
const harness = await import(${JSON.stringify(path.join(root, 'server/test/harness.ts'))});
const { startService } = harness.startService ? harness : harness.default;
const service = await startService({ testFaults: true });
process.stdout.write(service.url + '\\n');
process.stdin.on('end', () => service.close().then(() => process.exit(0)));
process.stdin.resume();
`;

/**
 * How long a test hook may take to start or stop the service: a process of its own that loads the
 * service's modules and seeds a fresh database takes about two seconds on an idle machine and
 * several times that while the whole suite runs, well past Jest's five-second default.
 */
export const SERVICE_HOOK_LIMIT_MS = 60_000;

/** Starts the reference service on a free port with a fresh data folder and its fault switch. */
export function startReferenceService(): Promise<RunningService> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '--eval', starter],
    { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`The reference service ended with code ${code}.`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n')[0];
      if (output.includes('\n') && line) {
        resolve({
          url: line.trim(),
          stop: () => {
            child.stdin?.end();
            return stopped;
          },
        });
      }
    });
  });
}

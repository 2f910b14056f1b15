import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

export interface ServiceProcess {
  url: string;
  port: number;
  /** Stops the process with SIGTERM, as a service manager would, and waits for it to end. */
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** The command that runs one of the repository's scripts, named from its root, under tsx. */
export function underTsx(script: string): string[] {
  return [process.execPath, '--import', 'tsx', script];
}

/**
 * Starts `command` (from `cwd`, the repository's root unless told) as a process of its own on a
 * free port of 127.0.0.1, and waits until it prints that it listens. A variable of `env` that is
 * undefined is left out of the process's environment.
 */
export async function startServiceProcess(
  command: readonly string[],
  env: Record<string, string | undefined>,
  cwd = ROOT,
): Promise<ServiceProcess> {
  const port = await freePort();
  const [program, ...args] = command;
  const child = spawn(program!, args, {
    cwd,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`${command.join(' ')} stopped with ${code}`)));
  });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    async stop() {
      const done = stopped(child);
      child.kill('SIGTERM');
      await done;
    },
  };
}

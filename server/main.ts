import { buildServer } from './app';
import { readSettings } from './settings';

const port = Number(process.env.PORT || 8787);
const host = process.env.HOST || '127.0.0.1';

async function main(): Promise<void> {
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  const settings = readSettings({});
  console.log(`Data folder: ${settings.dataDir}`);
  const app = await buildServer({
    webDir: process.env.TOVILA_WEB_DIR,
    dataDir: settings.dataDir,
    logRequests: true,
  });
  await app.listen({ port, host });
  const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  console.log(`Tovila reference service listening at ${address}`);
  if (process.env.TOVILA_WEB_DIR) console.log(`Open the app at ${address}/`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

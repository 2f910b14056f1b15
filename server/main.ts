import { buildServer } from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

async function main(): Promise<void> {
  const app = await buildServer({ webDir: process.env.TOVILA_WEB_DIR, logRequests: true });
  await app.listen({ port, host });
  const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
  console.log(`Tovila reference service listening at ${address}`);
  if (process.env.TOVILA_WEB_DIR) console.log(`Open the app at ${address}/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

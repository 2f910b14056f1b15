/*
 * Runs the service against PostgreSQL through a local TCP relay that can be cut and restored, and
 * watches how it starts, answers and logs meanwhile. The cases depend on their order: the first
 * starts the service that the second uses, and the third leaves the relay down. console.error is
 * replaced for the whole suite so that the log lines can be counted.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startService, TEST_ENGINE, type TestService } from './harness';
import { freshTestDatabase, type TestDatabase } from './testDatabase';

/**
 * A stand-in for the network between the service and PostgreSQL: while it is down, connections are
 * refused and those open are cut, as when the server stops; brought up again on the same port, it
 * passes everything on.
 */
class DatabaseLink {
  private server: net.Server | null = null;
  /**
   * Holds both ends of each relayed connection, so that down can cut them.
   */
  private readonly sockets = new Set<net.Socket>();

  constructor(
    readonly port: number,
    private readonly target: URL,
  ) {}

  /**
   * Port 0 lets the system choose a free port, which is noted and released again. The number must
   * be known early, because the service is given the URL while nothing listens there yet.
   */
  static async reserve(target: URL): Promise<DatabaseLink> {
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as net.AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    return new DatabaseLink(port, target);
  }

  url(): string {
    // User, password and database name stay those of the target; only host and port change.
    const url = new URL(this.target);
    url.hostname = '127.0.0.1';
    url.port = String(this.port);
    return url.toString();
  }

  async up(): Promise<void> {
    const server = net.createServer((client) => {
      const upstream = net.connect(Number(this.target.port), this.target.hostname);
      for (const socket of [client, upstream]) {
        this.sockets.add(socket);
        socket.on('close', () => this.sockets.delete(socket));
        // A socket error without a listener would be thrown and end the test process. The close
        // event still follows, so the set is kept up to date.
        socket.on('error', () => undefined);
      }
      // pipe returns its destination, so the second call carries the upstream's bytes back to the
      // client.
      client.pipe(upstream).pipe(client);
    });
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this.server = server;
  }

  async down(): Promise<void> {
    const server = this.server;
    // Cleared first, so a repeated call, as in the after hook, finds no server to close.
    this.server = null;
    // Must come before server.close, whose callback waits until the open connections have ended.
    for (const socket of this.sockets) socket.destroy();
    if (server) await new Promise((resolve) => server.close(resolve));
  }
}

/**
 * Becomes false on PostgreSQL, so the suite runs; on another engine it is the text node:test shows
 * as the reason for skipping.
 */
const skip = TEST_ENGINE !== 'postgresql' && 'PostgreSQL only';

describe('PostgreSQL going away and coming back', { skip }, () => {
  let database: TestDatabase;
  let link: DatabaseLink;
  let service: TestService;
  const logged: string[] = [];
  const logError = console.error;

  before(async () => {
    database = await freshTestDatabase();
    link = await DatabaseLink.reserve(new URL(database.url));
    console.error = (line: string) => logged.push(line);
  });
  after(async () => {
    console.error = logError;
    // The service is undefined if the first case could not start it, and the steps after this must
    // still run.
    await service?.close();
    await link.down();
    await database.drop();
  });

  it('waits at start for a database that comes up shortly after', async () => {
    // The link opens 1.2 seconds later, well inside the 20 seconds the start may wait.
    setTimeout(() => void link.up(), 1_200);
    service = await startService({ generatedMosques: 10, databaseUrl: link.url(), databaseWaitMs: 20_000 });
    assert.equal((await service.get('/api/v1/settings?filter[slug]=tasbeh')).status, 200);
  });

  it('answers 503 with Retry-After while it is away, logs the outage once, and recovers', async () => {
    await link.down();
    // Three requests fail together, yet only one log line may report the outage.
    const during = await Promise.all(
      ['/api/v1/mosques/1?include=images', '/api/v1/settings?filter[slug]=tasbeh', '/api/v1/mosques/2'].map(
        (path) => fetch(`${service.url}${path}`),
      ),
    );
    for (const answer of during) {
      assert.equal(answer.status, 503);
      assert.equal(answer.headers.get('retry-after'), '5');
      assert.match(((await answer.json()) as { message: string }).message, /try again/);
    }
    assert.equal(logged.filter((line) => /cannot be reached/.test(line)).length, 1);
    assert.ok(!logged.some((line) => /\n\s+at /.test(line)), 'no stack for an outage');
    await link.up();
    // The very first request after the link is back must succeed, with no pause allowed for.
    assert.equal((await service.get('/api/v1/mosques/1?include=images')).status, 200);
    assert.equal(logged.filter((line) => /answers again/.test(line)).length, 1);
  });

  it('gives up a start after the time it may wait', async () => {
    await link.down();
    const started = Date.now();
    await assert.rejects(
      startService({ generatedMosques: 0, databaseUrl: link.url(), databaseWaitMs: 1_000 }),
      /TOVILA_DATABASE_URL cannot be used/,
    );
    // Generous against the 1 second allowed: it proves that the start ends, not exactly when.
    assert.ok(Date.now() - started < 10_000);
  });
});

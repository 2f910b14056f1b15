import type { FastifyInstance } from 'fastify';

/** Lines are written together, a few times a second, rather than one write per request. */
const FLUSH_MS = 200;
const FLUSH_LINES = 1000;

/** Collects log lines and writes them in batches, one text of several lines; `flush` writes what is waiting at once. */
function batchedWriter(write: (text: string) => void): { add(line: string): void; flush(): void } {
  let waiting: string[] = [];
  let timer: NodeJS.Timeout | undefined;
  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (waiting.length === 0) return;
    const text = waiting.join('\n');
    waiting = [];
    write(text);
  };
  return {
    add(line) {
      waiting.push(line);
      if (waiting.length >= FLUSH_LINES) flush();
      else timer ??= setTimeout(flush, FLUSH_MS).unref();
    },
    flush,
  };
}

/**
 * One line per answered request: method, path, status and time. The query is left out, since it
 * holds the geocoding key and the user's position.
 */
export function logRequests(app: FastifyInstance, write: (text: string) => void): void {
  const lines = batchedWriter(write);
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    lines.add(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
  app.addHook('onClose', async () => lines.flush());
}

import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

/** What closing waits for: the route handlers still running, and a way to wait until none are. */
export interface HandlersInProgress {
  settled(): Promise<void>;
}

/**
 * Counts the route handlers registered on `app` after this call while they run. A handler goes on
 * after its client has gone, so closing the database once the server stops taking connections
 * would pull it from under such a handler; closing waits for `settled()` first.
 */
export function trackHandlers(app: FastifyInstance): HandlersInProgress {
  let running = 0;
  let waiting: (() => void)[] = [];
  const finished = () => {
    running -= 1;
    if (running > 0) return;
    for (const resolve of waiting) resolve();
    waiting = [];
  };
  app.addHook('onRoute', (route) => {
    const handler = route.handler as RouteHandlerMethod;
    route.handler = async function (this: FastifyInstance, request, reply) {
      running += 1;
      try {
        return await handler.call(this, request, reply);
      } finally {
        finished();
      }
    };
  });
  return {
    settled: () => (running === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))),
  };
}

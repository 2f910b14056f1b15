/*
 * Tests the service client over real HTTP against a small local server. Each test puts its own
 * function in the shared `handler`, sends a request through `client()`, and checks what the server
 * received or what result came back. Failures are expected as resolved results with a kind and a
 * translated message, not as rejections. Since `handler` and the chosen language are shared, a
 * test must set the handler before it sends and leave the language as it found it.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { changeLanguage, setupCatalogue } from '../locales';
import { createServiceClient, REQUEST_TIMEOUT_MS } from './serviceClient';
import { withNodeNetwork } from './testing/nodeNetwork';

withNodeNetwork();

/**
 * `body` is the whole request body: the server calls the handler once the request has ended.
 */
type Handler = (request: IncomingMessage, response: ServerResponse, body: string) => void;

let handler: Handler = (_request, response) => response.end('{}');
let server: http.Server;
let baseUrl: string;

beforeAll(async () => {
  // The catalogue has to be ready first, because the tests compare translated messages word for
  // word.
  await setupCatalogue();
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // `handler` is looked up at each request, so a test can swap it without restarting the server.
    request.on('end', () => handler(request, response, body));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so those kept alive or left
  // unanswered are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Builds a client at each call, since `baseUrl` has no value until `beforeAll` has run.
 */
function client(timeoutMs = REQUEST_TIMEOUT_MS) {
  return createServiceClient({ baseUrl, timeoutMs });
}

describe('service client', () => {
  it('sends the shared headers to the base address and hands back the parsed body', async () => {
    let seen: IncomingMessage | undefined;
    handler = (request, response) => {
      seen = request;
      // A plain text type on a JSON body: the answer must be parsed whatever type it declares.
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.end('{"data":[{"id":1}]}');
    };
    const result = await client().get('/settings?filter[slug]=tasbeh');
    expect(result).toEqual({ ok: true, status: 200, data: { data: [{ id: 1 }] } });
    expect(seen?.method).toBe('GET');
    expect(seen?.url).toBe('/api/v1/settings?filter[slug]=tasbeh');
    expect(seen?.headers).toMatchObject({ accept: '*/*', 'cache-control': 'no-cache' });
    // A GET has no body, so it must not announce a type for one.
    expect(seen?.headers).not.toHaveProperty('content-type');
  });

  it('posts a JSON body, and lets a request replace a header', async () => {
    const seen: { body?: string; type?: string; method?: string } = {};
    handler = (request, response, body) => {
      Object.assign(seen, { body, type: request.headers['content-type'], method: request.method });
      response.end('{"ok":1}');
    };
    await client().post('/mosques/images/7', { images: [3, 4] });
    expect(seen).toEqual({ body: '{"images":[3,4]}', type: 'application/json', method: 'POST' });
    // The JSON type was the default in the first request; here the caller's header must win.
    await client().post('/x', { a: 1 }, { 'Content-Type': 'text/plain' });
    expect(seen.type).toBe('text/plain');
  });

  it('sends a form with the boundary the platform chose, whatever content type was asked', async () => {
    let type: string | undefined;
    let body = '';
    handler = (request, response, received) => {
      type = request.headers['content-type'];
      body = received;
      response.end('{"id":5}');
    };
    const form = new FormData();
    form.append('files', 'picture bytes');
    // This type names no boundary, and without one the server could not split the form into its
    // parts. The client must therefore let the platform's own header through.
    const result = await client().post('/filemanager/uploads', form, {
      'Content-Type': 'multipart/form-data',
    });
    expect(result).toMatchObject({ ok: true, data: { id: 5 } });
    expect(type).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(body).toContain('name="files"');
  });

  it('sends a delete without a body and without a content type', async () => {
    let seen: { method?: string; type?: string; length?: string; body?: string } = {};
    handler = (request, response, body) => {
      seen = {
        method: request.method,
        type: request.headers['content-type'],
        length: request.headers['content-length'],
        body,
      };
      // The text `null` is valid JSON, so it counts as a success with `data` null, unlike an empty
      // body.
      response.end('null');
    };
    await expect(client().delete('/filemanager/9')).resolves.toEqual({ ok: true, status: 200, data: null });
    expect(seen).toEqual({ method: 'DELETE', type: undefined, length: undefined, body: '' });
  });

  // Three bodies, one outcome: the 404's own "not found" text must not replace the translated
  // message, and an unreadable or empty body must not turn a status failure into a bad answer.
  it.each([
    [404, '{"message":"not found"}'],
    [500, 'oops'],
    [503, ''],
  ])('reports status %i as a failure of the server', async (status, body) => {
    handler = (_request, response) => {
      response.writeHead(status);
      response.end(body);
    };
    const result = await client().get('/x');
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'status', status, message: 'Serverda xatolik yuz berdi' },
    });
  });

  it.each([
    ['a broken body', '{"data": [', "Serverdan noto'g'ri javob keldi"],
    ['an empty body', '', "Serverdan noto'g'ri javob keldi"],
  ])('reports %s as a bad answer', async (_case, body, message) => {
    // No status is set, so it is 200: the failure comes from the parsing alone and still carries
    // that status.
    handler = (_request, response) => response.end(body);
    const result = await client().get('/settings');
    expect(result).toEqual({ ok: false, failure: { kind: 'badBody', status: 200, message } });
  });

  it('gives up when no answer has come 5000 ms after the request', async () => {
    // `setTimeout` is faked so that five seconds pass at once, while the functions listed stay
    // real because Node's sockets and streams need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    handler = () => undefined;
    let settled = false;
    const pending = client(REQUEST_TIMEOUT_MS)
      .get('/slow')
      .finally(() => (settled = true));
    // Still pending at 4999 ms and settled one millisecond later, which pins the limit from both
    // sides.
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({
      ok: false,
      failure: { kind: 'timeout', message: 'Server uzoq vaqt javob bermadi' },
    });
    jest.useRealTimers();
  });

  it('counts a body that stops half-way within the time-out', async () => {
    handler = (_request, response) => {
      // Promises 100 bytes, of which 8 are sent. The headers arrive at once, so a timer stopped at
      // the headers would let the read of the body hang.
      response.writeHead(200, { 'Content-Length': '100' });
      response.write('{"data":');
    };
    const result = await client(300).get('/stalls');
    expect(result).toMatchObject({ ok: false, failure: { kind: 'timeout' } });
  });

  it('ends the request at the service when its reader gives it up', async () => {
    // The handler is set before the request goes out, and the promise resolves when the server
    // sees the socket close.
    const closed = new Promise<void>((resolve) => {
      handler = (request) => request.socket.on('close', () => resolve());
    });
    const reader = new AbortController();
    const pending = client().get('/slow', reader.signal);
    // Gives the request time to reach the handler; were it aborted earlier, no socket would be
    // watched and `closed` would never resolve.
    await new Promise((resolve) => setTimeout(resolve, 50));
    reader.abort();
    await closed;
    // A read given up by its caller is reported as `noConnection`, not as a time-out.
    await expect(pending).resolves.toMatchObject({ ok: false, failure: { kind: 'noConnection' } });
  });

  it('reports a refused connection as no connection', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const result = await createServiceClient({
      baseUrl: `http://127.0.0.1:${port}`,
      timeoutMs: REQUEST_TIMEOUT_MS,
    }).get('/x');
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'noConnection', message: "Internet bilan aloqa yo'q" },
    });
  });

  it('reports a connection dropped by the server as no connection', async () => {
    // Unlike a refused connection, this one is accepted and then cut before any byte of an answer.
    handler = (request) => request.socket.destroy();
    const result = await client().get('/drop');
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'noConnection', message: "Internet bilan aloqa yo'q" },
    });
  });

  // Each row brings its own handler in `failing`. The message changes with the language while
  // `kind` does not, so code can branch on `kind`.
  it.each`
    language | failing                                                                                       | kind              | message
    ${'ru'}  | ${(request: IncomingMessage) => request.socket.destroy()}                                     | ${'noConnection'} | ${'Нет подключения к интернету'}
    ${'en'}  | ${(request: IncomingMessage) => request.socket.destroy()}                                     | ${'noConnection'} | ${'No internet connection'}
    ${'ru'}  | ${(_request: IncomingMessage, response: ServerResponse) => response.writeHead(500).end('{}')} | ${'status'}       | ${'На сервере произошла ошибка'}
    ${'en'}  | ${(_request: IncomingMessage, response: ServerResponse) => response.end('{"data": [')}        | ${'badBody'}      | ${'The server sent an answer that cannot be read'}
    ${'kz'}  | ${(_request: IncomingMessage, response: ServerResponse) => response.end('')}                  | ${'badBody'}      | ${'Серверден қате жауап келді'}
  `('tells a $kind failure in $language and keeps its kind', async ({ language, failing, kind, message }) => {
    await changeLanguage(language);
    handler = failing;
    const result = await client().get('/x');
    // Goes back to 'oz' before the check, so that a failed expectation does not leave another
    // language to later tests.
    await changeLanguage('oz');
    expect(result).toMatchObject({ ok: false, failure: { kind, message } });
  });
});

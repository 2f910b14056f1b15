import type { FastifyError, FastifyInstance } from 'fastify';

import { DatabaseUnavailableError } from '../db/databaseOutage';
import { isOutOfSpace } from '../db/diskTrouble';

/** An answer to a request the service refuses, with the reason for the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

export function badRequest(field: string, message: string): HttpError {
  return new HttpError(400, message, { [field]: [message] });
}

export function notFound(what: string): HttpError {
  return new HttpError(404, `${what} not found.`);
}

export interface ErrorBody {
  message: string;
  errors?: Record<string, string[]>;
}

/** Fastify's own messages for malformed requests, in words a client developer can act on. */
function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The body is not valid JSON.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This content type is not accepted here.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The body is too large.';
    default:
      return error.message;
  }
}

/**
 * Every refusal is a JSON body with a `message`; an unexpected fault is logged (without the query,
 * which may hold a key) and answered with a plain 500.
 */
export function installErrorHandling(app: FastifyInstance, logError: (line: string) => void): void {
  app.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    if (error instanceof HttpError) {
      const body: ErrorBody = { message: error.message };
      if (error.errors) body.errors = error.errors;
      return reply.code(error.statusCode).send(body);
    }
    if (error instanceof DatabaseUnavailableError) {
      return reply
        .code(503)
        .header('retry-after', '5')
        .send({ message: error.message } satisfies ErrorBody);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: clientMessage(error) } satisfies ErrorBody);
    }
    logError(`${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error.message}`);
    if (isOutOfSpace(error)) {
      return reply.code(507).send({
        message: 'The service has no space left to store this; try again later.',
      } satisfies ErrorBody);
    }
    return reply
      .code(500)
      .send({ message: 'The service failed to answer this request.' } satisfies ErrorBody);
  });
}

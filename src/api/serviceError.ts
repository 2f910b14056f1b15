import { failureText, type ServiceFailure, type ServiceResult } from './serviceClient';

/** A failed service request as the query layer carries it: the failure and its text. */
export class ServiceError extends Error {
  constructor(readonly failure: ServiceFailure) {
    super(failure.message);
    this.name = 'ServiceError';
  }

  /** An answer that came whole but is not of the shape its reader expects. */
  static badAnswer(): ServiceError {
    return new ServiceError({ kind: 'badBody', status: 200, message: failureText('badBody') });
  }
}

/** The answer's body, or the request's failure thrown as a `ServiceError`. */
export function bodyOf<T>(result: ServiceResult<T>): T {
  if (!result.ok) throw new ServiceError(result.failure);
  return result.data;
}

/**
 * Whether asking again may succeed: a lost connection, a time-out or a fault of the service may
 * pass, while a refusal (4xx) or an answer that cannot be read will be the same the next time.
 */
export function mayPass(error: unknown): boolean {
  if (!(error instanceof ServiceError)) return false;
  const { failure } = error;
  if (failure.kind === 'noConnection' || failure.kind === 'timeout') return true;
  return failure.kind === 'status' && failure.status >= 500;
}

/** The text to show for a failed read, in the interface language of the moment it is shown. */
export function failureMessage(error: unknown): string {
  return failureText(error instanceof ServiceError ? error.failure.kind : 'noConnection');
}

/** The database cannot be reached for now: the request may be sent again once it is back. */
export class DatabaseUnavailableError extends Error {
  constructor() {
    super('The database cannot be reached for now; try again shortly.');
  }
}

/** Network failures of the connection itself, as Node reports them. */
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

/**
 * Whether `error` says the PostgreSQL server is out of reach or going away (stopped, restarting,
 * the network down) rather than that a statement failed: SQLSTATE class 08 (connection exception)
 * and 57P01–57P03 (shut down, crash, cannot connect now), or the pool's own connection messages.
 */
export function isUnreachable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (
    typeof code === 'string' &&
    (NETWORK_CODES.has(code) || code.startsWith('08') || /^57P0[123]$/.test(code))
  )
    return true;
  const message = error instanceof Error ? error.message : '';
  return /^Connection terminated|timeout exceeded when trying to connect/.test(message);
}

/**
 * Follows whether the database answers, and reports each change once (not once per request): the
 * log shows when an outage began and when it ended.
 */
export class Reachability {
  private reachable = true;

  constructor(private readonly log: (line: string) => void) {}

  async watch<T>(work: () => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await work();
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      if (this.reachable) {
        this.reachable = false;
        const reason = error instanceof Error ? error.message : String(error);
        this.log(`PostgreSQL cannot be reached (${reason}): requests are answered 503 until it is back.`);
      }
      throw new DatabaseUnavailableError();
    }
    if (!this.reachable) {
      this.reachable = true;
      this.log('PostgreSQL answers again.');
    }
    return result;
  }
}

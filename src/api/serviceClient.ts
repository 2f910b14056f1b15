import { i18n, type CatalogueKey } from '../locales';
import { API_ROOT } from './config';

/**
 * Why a request to the service failed, with the text to show the user in the interface language.
 * Code that acts on a failure tells the kinds apart by `kind`, never by the text.
 */
export type ServiceFailure =
  | { kind: 'noConnection'; message: string }
  | { kind: 'timeout'; message: string }
  | { kind: 'status'; status: number; message: string }
  | { kind: 'badBody'; status: number; message: string };

export type ServiceFailureKind = ServiceFailure['kind'];

/** The catalogue text of each kind of failure. */
export const failureTextKeys = {
  noConnection: "Internet bilan aloqa yo'q",
  timeout: 'Server uzoq vaqt javob bermadi',
  status: 'Serverda xatolik yuz berdi',
  badBody: "Serverdan noto'g'ri javob keldi",
} as const satisfies Record<ServiceFailureKind, CatalogueKey>;

/** The text shown for a failure of this kind, in the current interface language. */
export function failureText(kind: ServiceFailureKind): string {
  return i18n.t(failureTextKeys[kind]);
}

export type ServiceResult<T> = { ok: true; status: number; data: T } | { ok: false; failure: ServiceFailure };

export interface ServiceClient {
  /** `signal` gives the request up when its reader no longer wants the answer. */
  get<T = unknown>(path: string, signal?: AbortSignal): Promise<ServiceResult<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<ServiceResult<T>>;
  delete<T = unknown>(path: string): Promise<ServiceResult<T>>;
}

export interface ServiceClientOptions {
  baseUrl: string;
  timeoutMs: number;
}

export const REQUEST_TIMEOUT_MS = 5000;

const DEFAULT_HEADERS: Record<string, string> = {
  Accept: '*/*',
  'Cache-Control': 'no-cache',
};

/** Bodies are JSON unless a request says otherwise; a request without a body names no type. */
const JSON_BODY_HEADERS: Record<string, string> = { 'Content-Type': 'application/json' };

function requestInit(method: string, body: unknown, headers: Record<string, string> = {}): RequestInit {
  if (body instanceof FormData) {
    // The platform writes the multipart boundary into the content type itself; a content type
    // given without it would make the form unreadable to the service.
    const formHeaders = { ...DEFAULT_HEADERS, ...headers };
    delete formHeaders['Content-Type'];
    return { method, headers: formHeaders, body };
  }
  if (body === undefined) return { method, headers: { ...DEFAULT_HEADERS, ...headers } };
  return {
    method,
    headers: { ...DEFAULT_HEADERS, ...JSON_BODY_HEADERS, ...headers },
    body: JSON.stringify(body),
  };
}

async function send<T>(
  { baseUrl, timeoutMs }: ServiceClientOptions,
  path: string,
  init: RequestInit,
  signal?: AbortSignal,
): Promise<ServiceResult<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const giveUp = () => controller.abort();
  if (signal?.aborted) giveUp();
  signal?.addEventListener('abort', giveUp);
  try {
    const response = await fetch(baseUrl + path, { ...init, signal: controller.signal });
    // The time-out covers the whole answer, body included.
    const text = await response.text();
    if (response.status < 200 || response.status > 299) {
      return {
        ok: false,
        failure: { kind: 'status', status: response.status, message: failureText('status') },
      };
    }
    try {
      return { ok: true, status: response.status, data: JSON.parse(text) as T };
    } catch {
      return {
        ok: false,
        failure: { kind: 'badBody', status: response.status, message: failureText('badBody') },
      };
    }
  } catch {
    if (timedOut) {
      return { ok: false, failure: { kind: 'timeout', message: failureText('timeout') } };
    }
    return { ok: false, failure: { kind: 'noConnection', message: failureText('noConnection') } };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
}

export function createServiceClient(options: ServiceClientOptions): ServiceClient {
  return {
    get: (path, signal) => send(options, path, requestInit('GET', undefined), signal),
    post: (path, body, headers) => send(options, path, requestInit('POST', body, headers)),
    delete: (path) => send(options, path, requestInit('DELETE', undefined)),
  };
}

/** The one client of the app's service: every request path is appended to `API_ROOT`. */
export const serviceClient = createServiceClient({ baseUrl: API_ROOT, timeoutMs: REQUEST_TIMEOUT_MS });

/** Every backend request is aborted when its answer, body included, has not arrived by then. */
export const REQUEST_TIMEOUT_MS = 90_000;

/** An answer whose body has been read in full within the time limit. */
export interface RequestAnswer {
  readonly status: number;
  text(): Promise<string>;
  /** The body parsed as JSON; rejects when it is not JSON. */
  json(): Promise<unknown>;
}

export type RequestFunction = (url: string, init: RequestInit) => Promise<RequestAnswer>;

type FetchLike = (url: string, init: RequestInit) => Promise<Pick<Response, 'status' | 'text'>>;

export class RequestTimeoutError extends Error {
  constructor() {
    super(`request unanswered after ${REQUEST_TIMEOUT_MS} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * A request function with its own timer per request: started when the request is sent, it aborts the
 * request (a failure like a lost connection) unless the whole answer has been read by then. Nothing is
 * retried. `fetchImpl` defaults to the global fetch as it is at the time of each request.
 */
export function createFetch(fetchImpl?: FetchLike): RequestFunction {
  return async (url, init) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new RequestTimeoutError());
        controller.abort();
      }, REQUEST_TIMEOUT_MS);
    });
    timedOut.catch(() => undefined);
    const send = async () => {
      const doFetch: FetchLike = fetchImpl ?? ((u, i) => globalThis.fetch(u, i));
      const response = await doFetch(url, { ...init, signal: controller.signal });
      const status = typeof response.status === 'number' ? response.status : 0;
      const body = await response.text();
      return { status, body: typeof body === 'string' ? body : String(body) };
    };
    try {
      // Race as well as abort: a client that ignores the signal is cut off all the same.
      const { status, body } = await Promise.race([send(), timedOut]);
      return {
        status,
        text: async () => body,
        json: async () => JSON.parse(body) as unknown,
      };
    } finally {
      clearTimeout(timer);
    }
  };
}

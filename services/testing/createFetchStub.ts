/** What a stubbed backend answers: a body and a status, a network failure, or an answer after a delay. */
export type StubAnswer =
  | { body: unknown; status?: number; delayMs?: number }
  | { rawBody: string; status?: number; delayMs?: number }
  | { reject: unknown };

export interface StubCall {
  url: string;
  init: RequestInit;
  /** The JSON body as sent, parsed (undefined for other bodies). */
  json: Record<string, unknown> | undefined;
}

/**
 * A stand-in for the global fetch: answers every request with `answer(call)`; honours the abort signal
 * like a real client. Timers come from the global setTimeout, so fake timers drive the delays.
 */
export function createFetchStub(answer: (call: StubCall) => StubAnswer = () => ({ body: { code: 1 } })) {
  const calls: StubCall[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    let json: Record<string, unknown> | undefined;
    if (typeof init.body === 'string') {
      try {
        json = JSON.parse(init.body) as Record<string, unknown>;
      } catch {
        json = undefined;
      }
    }
    const call = { url, init, json };
    calls.push(call);
    const planned = answer(call);
    if ('reject' in planned) throw planned.reject;
    const text = 'rawBody' in planned ? planned.rawBody : JSON.stringify(planned.body);
    if (planned.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, planned.delayMs);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new Error('aborted'));
        });
      });
    }
    return { status: planned.status ?? 200, text: async () => text };
  });
  return { fetch, calls };
}

/** Puts a stub in place of the global fetch until `restore` is called. */
export function installFetchStub(answer?: (call: StubCall) => StubAnswer) {
  const original = globalThis.fetch;
  const stub = createFetchStub(answer);
  globalThis.fetch = stub.fetch as unknown as typeof fetch;
  return {
    ...stub,
    restore() {
      globalThis.fetch = original;
    },
  };
}

/* Setup for node-side suites (real HTTP against the local stand-in). */

// supabase-js wants a WebSocket at construction time; Node 20 has none.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = class {
    readyState = 3;
    close() {}
    send() {}
    addEventListener() {}
    removeEventListener() {}
  };
}
export {};

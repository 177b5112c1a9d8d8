/* Setup for node-side suites (real HTTP against the local stand-in). */
export {};

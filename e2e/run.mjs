#!/usr/bin/env node
// Runs the browser tests: exports the web build for the tests' origin, then runs e2e/*.e2e.ts (or the
// files given) with node's test runner.
// Usage: npm run test:e2e [-- [--no-export] [e2e/chat.e2e.ts ...]]   (E2E_PORT=8790 by default;
// --no-export reuses the dist-web that is there)
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const port = process.env.E2E_PORT || '8790';
const files = args.filter((arg) => !arg.startsWith('--'));
const tests =
  files.length > 0
    ? files
    : readdirSync(join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => join('e2e', name));

function run(command, commandArgs, env = process.env) {
  const result = spawnSync(command, commandArgs, { cwd: root, env, stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (!args.includes('--no-export')) {
  const env = { ...process.env, QUILLOMY_LOCAL_ORIGIN: `http://localhost:${port}` };
  const exported = run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
    env,
  );
  if (exported !== 0) {
    console.error('the web export failed: no browser test ran');
    process.exit(exported);
  }
}
process.exit(
  run(process.execPath, ['--import', 'tsx', '--test', ...tests], { ...process.env, E2E_PORT: port }),
);

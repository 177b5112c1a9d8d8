/*
 * Prints the makeup and duplicates of each exported web script; the export must already exist, as
 * `readdirSync` throws on a missing folder.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { javaScriptMakeup, reportMakeup, duplicates } from './bundlePackages';
const root = resolve(__dirname, '..');
const dir = join(root, 'dist-web/_expo/static/js/web');
for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
  const m = javaScriptMakeup(root, join(dir, f));
  // With no command-line argument the number passed is 15.
  console.log(reportMakeup(f, m, Number(process.argv[2] ?? 15)));
  console.log('dups', JSON.stringify(duplicates(m)));
}

/*
 * Checks that files named in the npm scripts and the app icon exist in the project, so a rename or
 * removal fails here first.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../app.config';
import packageJson from '../package.json';

const ROOT = join(__dirname, '..');

/** The files an npm script hands to node, tsx or bash. */
const scriptFiles = Object.entries(packageJson.scripts).flatMap(([name, command]) =>
  [...command.matchAll(/\b(?:node|tsx|bash)\s+([\w./-]+\.(?:m?js|ts|sh))\b/g)].map((match) => [
    name,
    match[1],
  ]),
);

it.each(scriptFiles)('the npm script %s runs a file that is there: %s', (_name, file) => {
  // Script paths are taken relative to the project root, not to this folder.
  expect(existsSync(join(ROOT, file))).toBe(true);
});

it('gives the web build the app icon as its favicon', () => {
  // `as never` lets an empty config stand for the full argument.
  const config = appConfig({ config: {} } as never);
  expect(config.web?.favicon).toBe(config.icon);
  expect(existsSync(join(ROOT, config.icon as string))).toBe(true);
});

/*
 * Checks the source map decoder on short hand-written mappings, then the package and byte counts
 * that are built on it. Before each makeup test a tiny project is written to a temporary folder:
 * two installed copies of one package, a two-line web bundle and a map for each kind of bundle.
 * The makeup functions read these files from disk, so the expected totals can be worked out by
 * hand from the map columns.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { decodeMappings, duplicates, hermesMakeup, javaScriptMakeup, packageOf } from './bundlePackages';

describe('decodeMappings', () => {
  // The column restarts at 0 on a new line, but the source index carries on from 2, so the second
  // line needs the -2 to get back to source 0.
  it('reads relative fields, negative deltas, multi-digit values and segments without a source', () => {
    // line 0: col 0 -> source 0; col 4 -> source 1; col 8 -> source 2
    // line 1: col 0 unmapped; col 2 -> source 0 (a delta of -2); col 22 -> source 0 (a delta of 20: "oB")
    expect(decodeMappings('AAAA,ICAA,ICAA;A,EFAA,oBAAA')).toEqual([
      [
        [0, 0, 0, 0, -1],
        [4, 1, 0, 0, -1],
        [8, 2, 0, 0, -1],
      ],
      [
        [0, -1, -1, -1, -1],
        [2, 0, 0, 0, -1],
        [22, 0, 0, 0, -1],
      ],
    ]);
  });

  it('refuses a character outside base64', () => {
    expect(() => decodeMappings('AA!A')).toThrow(/bad mappings character/);
  });
});

// The deepest node_modules decides the package, and a scoped name takes two path parts.
describe('packageOf', () => {
  it.each([
    ['/node_modules/react-dom/cjs/x.js', { name: 'react-dom', path: 'node_modules/react-dom' }],
    ['/node_modules/@scope/pkg/lib/x.js', { name: '@scope/pkg', path: 'node_modules/@scope/pkg' }],
    [
      '/node_modules/hoist/node_modules/react-is/index.js',
      { name: 'react-is', path: 'node_modules/hoist/node_modules/react-is' },
    ],
    ['/conversation/chat/ChatView.tsx', undefined],
  ])('%s', (source, expected) => {
    expect(packageOf(source)).toEqual(expected);
  });
});

describe('bundle makeup', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'bundle-makeup-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    // Each copy's version is read from the package.json at its own path under root.
    write('node_modules/a/package.json', '{"version":"2.0.0"}');
    write('node_modules/b/node_modules/a/package.json', '{"version":"1.0.0"}');
    write('bundle.js', 'AAAABBBBCCCC\nDDEE');
    write(
      'bundle.js.map',
      JSON.stringify({
        sources: ['/node_modules/a/x.js', '/node_modules/b/node_modules/a/y.js', '/app/z.ts'],
        mappings: 'AAAA,ICAA,ICAA;A,EFAA',
      }),
    );
    // No bundle.hbc is written, since hermesMakeup reads only the map.
    write(
      'bundle.hbc.map',
      JSON.stringify({ sources: ['/node_modules/a/x.js', '/app/z.ts'], mappings: 'AAAA,oBCAA,UAAA' }),
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('counts each stretch of a web bundle to its source and finds a package bundled from two places', () => {
    const makeup = javaScriptMakeup(root, join(root, 'bundle.js'));
    // Every byte is counted once (a line's end counts to its last segment).
    expect(makeup.mappedBytes).toBe(18);
    // The app's file has columns 8 to 12 of the first line plus the line end, 5 bytes. The first
    // copy of a has 4 bytes there and 3 on the second line, 7 in all.
    expect(makeup.ownBytes).toBe(5);
    expect(makeup.unmappedBytes).toBe(2);
    expect(makeup.packages).toEqual([
      {
        name: 'a',
        bytes: 11,
        copies: [
          { path: 'node_modules/a', version: '2.0.0', bytes: 7 },
          { path: 'node_modules/b/node_modules/a', version: '1.0.0', bytes: 4 },
        ],
      },
    ]);
    expect(duplicates(makeup).map((pkg) => pkg.name)).toEqual(['a']);
  });

  it('counts a Hermes map by bytecode offsets', () => {
    const makeup = hermesMakeup(root, join(root, 'bundle.hbc'));
    // The second segment starts at column 20, so a gets 0 to 20. The app's file gets 20 to 30, and
    // its last segment adds 0 because 30 is the largest offset.
    expect(makeup.packages.map((pkg) => [pkg.name, pkg.bytes])).toEqual([['a', 20]]);
    expect(makeup.ownBytes).toBe(10);
    expect(duplicates(makeup)).toEqual([]);
  });
});

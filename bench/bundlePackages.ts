/**
 * What a bundle is made of, read from the source map its export wrote (`expo export --source-maps`):
 * the bytes each package contributes, the app's own code, and any package bundled from two places (two
 * versions, or two copies of one version).
 *
 * A web bundle's map ties each stretch of minified JavaScript to the file it came from; a Hermes map has
 * one line whose columns are offsets into the bytecode, so there the bytes counted are function bytecode
 * (the string table and headers are shared by all and not counted per package).
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

export interface PackageCopy {
  /** Where it is installed, relative to the project ("node_modules/a/node_modules/b"). */
  path: string;
  version: string;
  bytes: number;
}

export interface PackageSize {
  name: string;
  bytes: number;
  copies: PackageCopy[];
}

export interface BundleMakeup {
  /** Bytes the map accounts for (all of a web bundle; the function bytecode of a Hermes one). */
  mappedBytes: number;
  /** The app's own files (outside node_modules). */
  ownBytes: number;
  /** Bytes no source claims (the module wrappers between files, the runtime's prelude). */
  unmappedBytes: number;
  /** Largest first. */
  packages: PackageSize[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/**
 * The segments of each generated line as [generated column, source index, original line, original
 * column, name index] (-1 for what the segment leaves out). One pass over the mappings string.
 */
export function decodeMappings(mappings: string): number[][][] {
  const lines: number[][][] = [];
  let line: number[][] = [];
  let source = 0;
  let column = 0;
  let originalLine = 0;
  let originalColumn = 0;
  let name = 0;
  let fields: number[] = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (fields.length === 0) return;
    column += fields[0];
    if (fields.length >= 4) {
      source += fields[1];
      originalLine += fields[2];
      originalColumn += fields[3];
      if (fields.length >= 5) name += fields[4];
      line.push([column, source, originalLine, originalColumn, fields.length >= 5 ? name : -1]);
    } else {
      line.push([column, -1, -1, -1, -1]);
    }
    fields = [];
  };
  for (let i = 0; i <= mappings.length; i++) {
    const char = i < mappings.length ? mappings.charCodeAt(i) : 59; // a final ';'
    if (char === 44 /* , */ || char === 59 /* ; */) {
      endSegment();
      if (char === 59) {
        lines.push(line);
        line = [];
        column = 0;
      }
      continue;
    }
    const digit = char < 128 ? DIGIT[char] : -1;
    if (digit < 0) throw new Error(`source map: bad mappings character at ${i}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return lines;
}

/** "node_modules/@scope/name" or "node_modules/name" at the end of the deepest node_modules in a path. */
export function packageOf(source: string): { name: string; path: string } | undefined {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return undefined;
  const rest = source.slice(at + marker.length).split('/');
  const name = rest[0].startsWith('@') && rest.length > 1 ? `${rest[0]}/${rest[1]}` : rest[0];
  const path = source.slice(0, at + marker.length + name.length).replace(/^\/+/, '');
  return { name, path };
}

function versionAt(root: string, path: string): string {
  const file = join(root, path, 'package.json');
  if (!existsSync(file)) return '?';
  try {
    return (JSON.parse(readFileSync(file, 'utf8')) as { version?: string }).version ?? '?';
  } catch {
    return '?';
  }
}

/**
 * Bytes per source of a bundle: each segment runs to the next one on its line (or the line's end).
 * `lineBytes` gives the generated lines' lengths in bytes for a text bundle, or is the bytecode size
 * for a Hermes one (one line).
 */
function bytesPerSource(map: RawSourceMap, lineLengths: (line: number) => number, columnBytes: ColumnBytes) {
  const perSource = new Float64Array(map.sources.length);
  let unmapped = 0;
  const lines = decodeMappings(map.mappings);
  lines.forEach((segments, lineIndex) => {
    const length = lineLengths(lineIndex);
    if (segments.length === 0) {
      unmapped += length;
      return;
    }
    unmapped += columnBytes(lineIndex, 0, segments[0][0]);
    for (let i = 0; i < segments.length; i++) {
      const [column, source] = segments[i];
      const end = i + 1 < segments.length ? segments[i + 1][0] : undefined;
      const bytes = columnBytes(lineIndex, column, end);
      if (source >= 0 && source < perSource.length) perSource[source] += bytes;
      else unmapped += bytes;
    }
  });
  return { perSource, unmapped };
}

type ColumnBytes = (line: number, from: number, to: number | undefined) => number;

function makeup(root: string, map: RawSourceMap, perSource: Float64Array, unmapped: number): BundleMakeup {
  const byName = new Map<string, Map<string, number>>();
  let own = 0;
  let mapped = unmapped;
  map.sources.forEach((source, index) => {
    const bytes = perSource[index];
    mapped += bytes;
    const found = packageOf(source);
    if (!found) {
      own += bytes;
      return;
    }
    const copies = byName.get(found.name) ?? new Map<string, number>();
    copies.set(found.path, (copies.get(found.path) ?? 0) + bytes);
    byName.set(found.name, copies);
  });
  const packages: PackageSize[] = [...byName].map(([name, copies]) => ({
    name,
    bytes: [...copies.values()].reduce((sum, bytes) => sum + bytes, 0),
    copies: [...copies]
      .map(([path, bytes]) => ({ path, version: versionAt(root, path), bytes }))
      .sort((a, b) => b.bytes - a.bytes),
  }));
  packages.sort((a, b) => b.bytes - a.bytes);
  return { mappedBytes: mapped, ownBytes: own, unmappedBytes: unmapped, packages };
}

/** The makeup of a minified JavaScript bundle from its map (`bundle` + ".map"). */
export function javaScriptMakeup(root: string, bundle: string, mapFile = `${bundle}.map`): BundleMakeup {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const lineBytes = lines.map((line) => Buffer.byteLength(line) + 1);
  const isAscii = lines.map((line) => !/[^\x00-\x7f]/.test(line));
  const columnBytes: ColumnBytes = (line, from, to) => {
    const text = lines[line] ?? '';
    const end = to ?? text.length;
    if (isAscii[line]) return Math.max(0, end - from) + (to === undefined ? 1 : 0);
    return Buffer.byteLength(text.slice(from, end)) + (to === undefined ? 1 : 0);
  };
  const { perSource, unmapped } = bytesPerSource(map, (line) => lineBytes[line] ?? 0, columnBytes);
  return makeup(root, map, perSource, unmapped);
}

/** The makeup of a Hermes bytecode bundle's functions from its map (`bundle` + ".map"). */
export function hermesMakeup(root: string, bundle: string, mapFile = `${bundle}.map`): BundleMakeup {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
  const lines = decodeMappings(map.mappings);
  // The last function's end is not in the map: its last segment is counted up to the largest offset.
  const lastOffset = Math.max(0, ...lines.map((segments) => segments.at(-1)?.[0] ?? 0));
  const columnBytes: ColumnBytes = (_line, from, to) => Math.max(0, (to ?? lastOffset) - from);
  const { perSource, unmapped } = bytesPerSource(map, () => 0, columnBytes);
  return makeup(root, map, perSource, unmapped);
}

/** Packages bundled from more than one place. */
export function duplicates(bundle: BundleMakeup): PackageSize[] {
  return bundle.packages.filter((pkg) => pkg.copies.length > 1);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function reportMakeup(label: string, bundle: BundleMakeup, top = 10): string {
  const share = (bytes: number) => `${((100 * bytes) / Math.max(1, bundle.mappedBytes)).toFixed(1)}%`;
  const lines = [
    `${label}: ${kib(bundle.mappedBytes)} mapped, the app's own code ${kib(bundle.ownBytes)} (${share(bundle.ownBytes)}), unmapped ${kib(bundle.unmappedBytes)}; the ${top} largest packages:`,
    ...bundle.packages
      .slice(0, top)
      .map(
        (pkg, index) =>
          `  ${String(index + 1).padStart(2)}. ${pkg.name.padEnd(40)} ${kib(pkg.bytes).padStart(11)}  ${share(pkg.bytes).padStart(6)}`,
      ),
  ];
  const twice = duplicates(bundle);
  if (twice.length === 0) lines.push('  bundled twice: none');
  for (const pkg of twice) {
    lines.push(
      `  bundled twice: ${pkg.name}: ${pkg.copies.map((copy) => `${copy.path}@${copy.version} ${kib(copy.bytes)}`).join(', ')}`,
    );
  }
  return lines.join('\n');
}

/** Where a position of a minified bundle came from, by the bundle's source map. */
import { readFileSync } from 'node:fs';

import { decodeMappings, packageOf } from './bundlePackages';

export interface OriginalPosition {
  /** The source file as the map names it ("/node_modules/react-dom/...", "/conversation/..."). */
  source: string;
  /** 1-based. */
  line: number;
  name?: string;
  /** The original line's text, trimmed (when the map carries its sources). */
  text?: string;
  /** The package, or "(app)" for the app's own files. */
  owner: string;
}

export type Lookup = (line: number, column: number) => OriginalPosition | undefined;

/** A lookup over `mapFile` (0-based generated line and column, as a CPU profile's call frames give them). */
export function sourceMapLookup(mapFile: string): Lookup {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
    sources: string[];
    names?: string[];
    mappings: string;
    sourcesContent?: (string | null)[];
  };
  const lines = decodeMappings(map.mappings);
  const names = map.names ?? [];
  const sourceLines = new Map<number, string[]>();
  const lineText = (source: number, line: number): string | undefined => {
    let content = sourceLines.get(source);
    if (content === undefined) {
      content = (map.sourcesContent?.[source] ?? '').split('\n');
      sourceLines.set(source, content);
    }
    const text = content[line]?.trim();
    return text ? text.slice(0, 90) : undefined;
  };
  return (line, column) => {
    const segments = lines[line];
    if (!segments || segments.length === 0) return undefined;
    let low = 0;
    let high = segments.length - 1;
    if (segments[0][0] > column) return undefined;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments[middle][0] <= column) low = middle;
      else high = middle - 1;
    }
    const [, source, originalLine, , name] = segments[low];
    if (source < 0) return undefined;
    const file = map.sources[source];
    return {
      source: file,
      line: originalLine + 1,
      name: name >= 0 ? names[name] : undefined,
      text: lineText(source, originalLine),
      owner: packageOf(file)?.name ?? '(app)',
    };
  };
}

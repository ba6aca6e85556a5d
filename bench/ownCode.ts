import { readFileSync } from 'node:fs';

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

// One segment of a source map's mappings: its fields as numbers (each relative to the last).
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = DIGIT.get(ch);
    if (digit === undefined) throw new Error(`not a source map digit: ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

// The bytes of a minified bundle that its source map puts down to each source; what no source
// claims (the module wrappers, the runtime's glue) is left out.
export function bytesBySource(bundleFile: string, mapFile: string): Map<string, number> {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const bytes = new Float64Array(map.sources.length);
  let source = 0;
  map.mappings.split(';').forEach((mapped, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of mapped ? mapped.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0]!;
      if (fields.length > 1) source += fields[1]!;
      starts.push({ column, source: fields.length > 1 ? source : -1 });
    }
    starts.forEach((start, k) => {
      if (start.source < 0) return;
      const end = starts[k + 1]?.column ?? line.length;
      bytes[start.source] = (bytes[start.source] ?? 0) + Buffer.byteLength(line.slice(start.column, end));
    });
  });
  return new Map(map.sources.map((name, i) => [name, bytes[i]!]));
}

// The app's own files: not a package's, and not the bundler's made-up modules.
export const isOwnSource = (name: string) => !name.includes('node_modules/') && !name.startsWith('\0');

// The package a bundled file belongs to (its scope and name), or null for the app's own.
export function packageOf(name: string): string | null {
  const at = name.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [first, second] = name.slice(at + 'node_modules/'.length).split('/');
  return first!.startsWith('@') ? `${first}/${second}` : first!;
}

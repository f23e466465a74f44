import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

function isRawSourceMap(value: unknown): value is RawSourceMap {
  if (typeof value !== 'object' || value === null) return false;
  const map = value as Record<string, unknown>;
  return Array.isArray(map.sources) && typeof map.mappings === 'string';
}

/** Decodes one segment's base64 VLQ fields. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character ${char}`);
    value += (digit & 31) * 2 ** shift;
    if ((digit & 32) !== 0) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of generated output per source file. Each mapped position owns the output up to the next
 * mapped position on its line. Hermes writes its whole bytecode as one line whose columns are
 * bytecode offsets, so this counts instruction bytes; string tables and headers map to nothing.
 */
export function bytesPerSource(json: string): Map<string, number> {
  const parsed: unknown = JSON.parse(json);
  if (!isRawSourceMap(parsed)) throw new Error('not a source map');
  const totals = new Map<string, number>();
  let source = 0;
  for (const line of parsed.mappings.split(';')) {
    let column = 0;
    let owner: number | undefined;
    let ownerStart = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (owner !== undefined) {
        const name = parsed.sources[owner];
        totals.set(name, (totals.get(name) ?? 0) + column - ownerStart);
      }
      if (fields.length > 1) {
        source += fields[1];
        owner = source;
      } else {
        owner = undefined;
      }
      ownerStart = column;
    }
  }
  return totals;
}

/** A source path as a reader knows it: "node_modules/pkg/file" or a path inside the project. */
export function displayPath(source: string, projectRoot: string): string {
  const marker = `${path.sep}node_modules${path.sep}`;
  const at = source.lastIndexOf(marker);
  if (at >= 0) return `node_modules/${source.slice(at + marker.length)}`;
  if (source.startsWith(`${projectRoot}${path.sep}`)) return path.relative(projectRoot, source);
  // Metro names the project's own files from the project root, with a leading slash.
  return source.startsWith('/') ? source.slice(1) : source;
}

/** The package a source belongs to, or "app" for the project's own files. */
export function packageOf(display: string): string {
  if (!display.startsWith('node_modules/'))
    return display.startsWith('src/') ? 'app (src/)' : display;
  const parts = display.slice('node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

interface Mapped {
  line: number;
  column: number;
  source: number;
  sourceLine: number;
}

/** Finds the source of generated positions (0-based line and column), for profiles of a bundle. */
export function sourceLookup(json: string): (line: number, column: number) => string | undefined {
  const parsed: unknown = JSON.parse(json);
  if (!isRawSourceMap(parsed)) throw new Error('not a source map');
  const lines: Mapped[][] = [];
  let source = 0;
  let sourceLine = 0;
  parsed.mappings.split(';').forEach((text, line) => {
    let column = 0;
    const segments: Mapped[] = [];
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 3) {
        source += fields[1];
        sourceLine += fields[2];
        segments.push({ line, column, source, sourceLine });
      }
    }
    lines.push(segments);
  });
  return (line, column) => {
    const segments = lines[line];
    if (segments === undefined || segments.length === 0) return undefined;
    let low = 0;
    let high = segments.length - 1;
    // The last segment that starts at or before the column.
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (segments[mid].column <= column) low = mid;
      else high = mid - 1;
    }
    return `${parsed.sources[segments[low].source]}:${segments[low].sourceLine + 1}`;
  };
}

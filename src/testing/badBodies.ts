// Test fixture: answers a server should never send, for checking that every reader survives them.

export type BadBody = [label: string, body: unknown];

export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

/** One mebibyte of text, with no line break to help a layout. */
export const ONE_MB_TEXT = 'Tarnwick '.repeat(116509).slice(0, 1024 * 1024);

function nested(depth: number, wrap: (inner: unknown) => unknown): unknown {
  let value: unknown = 'fond';
  for (let level = 0; level < depth; level += 1) value = wrap(value);
  return value;
}

export const DEEP_LIST = nested(1000, (inner) => [inner]);
export const DEEP_OBJECT = nested(1000, (inner) => ({ a: inner }));

/** The same for every answer: nothing here has the shape of any record. */
export const BAD_BODIES: readonly BadBody[] = [
  ['null', null],
  ['true', true],
  ['0', 0],
  ['the empty text', ''],
  ['a bare text', 'Service indisponible'],
  ['an HTML page', HTML_PAGE],
  ['an empty list', []],
  ['an empty object', {}],
  ['1 MB of text', ONE_MB_TEXT],
  ['a list nested 1000 deep', DEEP_LIST],
  ['an object nested 1000 deep', DEEP_OBJECT],
];

/** Values of another type than `value`, the dangerous ones first (an object cannot be drawn as text). */
function wrongTypesFor(value: unknown): unknown[] {
  if (typeof value === 'string') return [{ text: value }, 42, [value]];
  if (typeof value === 'number') return [{ n: value }, String(value)];
  if (typeof value === 'boolean') return [{}, 'oui'];
  if (Array.isArray(value)) return [{}, 'liste', DEEP_LIST];
  return ['objet', [], DEEP_OBJECT];
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === DEEP_LIST) return 'a deep list';
  if (value === DEEP_OBJECT) return 'a deep object';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : JSON.stringify(value);
}

interface Field {
  path: (string | number)[];
  value: unknown;
}

/** Every member of the sample, depth first; in lists, only the first element stands for the rest. */
function fieldsOf(value: unknown, path: (string | number)[] = []): Field[] {
  if (Array.isArray(value)) {
    return value.length === 0
      ? []
      : [{ path: [...path, 0], value: value[0] }, ...fieldsOf(value[0], [...path, 0])];
  }
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, member]) => [
    { path: [...path, key], value: member },
    ...fieldsOf(member, [...path, key]),
  ]);
}

/** A copy of `sample` with the member at `path` replaced, or removed when `replacement` is `REMOVE`. */
const REMOVE = Symbol('remove');
function withField(sample: unknown, path: (string | number)[], replacement: unknown): unknown {
  const copy: unknown = structuredClone(sample);
  let parent = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (replacement !== REMOVE) parent[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else delete parent[last];
  return copy;
}

/**
 * The sample of a well-formed answer, spoiled one member at a time: each member (and the first
 * element of each list) missing, null, and of each wrong type in turn.
 */
export function spoiledFields(sample: unknown): BadBody[] {
  return fieldsOf(sample).flatMap(({ path, value }) => {
    const name = path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${step}`)).join('');
    return [
      [`${name} missing`, withField(sample, path, REMOVE)] as BadBody,
      [`${name} null`, withField(sample, path, null)] as BadBody,
      ...wrongTypesFor(value).map((wrong): BadBody => [
        `${name} as ${describeValue(wrong)}`,
        withField(sample, path, wrong),
      ]),
    ];
  });
}

/** Everything a reader of this answer should survive. */
export function badBodiesFor(sample: unknown): BadBody[] {
  return [...BAD_BODIES, ...spoiledFields(sample)];
}

// Test helper: what an installed Expo library registers for Android, by the names JS reaches it by.
// The library's expo-module.config.json lists its module classes; each class's Kotlin definition
// declares its JS name (`Name("...")`), functions, properties and classes. Only names and parameter
// types are read, so a library that reformats its code still reads the same.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface NativeFunction {
  /** Kotlin types of the parameters; in a class, the first one is the object itself. */
  parameters: string[];
  async: boolean;
}

export interface NativeScope {
  functions: Map<string, NativeFunction>;
  properties: Set<string>;
  /** Parameter types of the constructor, when the class has one. */
  constructorParameters?: string[];
}

export interface NativeModule extends NativeScope {
  /** Classes by their JS name. */
  classes: Map<string, NativeScope>;
}

function libraryRoot(library: string): string {
  return join(__dirname, '../../node_modules', library);
}

/** Every Kotlin source of the library's Android side. */
function kotlinSources(library: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.kt')) found.push(path);
    }
  };
  walk(join(libraryRoot(library), 'android/src/main'));
  return found;
}

/** The source with string contents and comments blanked out, so that braces and names in them count for nothing. */
function codeOnly(source: string): string {
  return source.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\/|"(?:\\.|[^"\\])*"/g, (match) =>
    match.startsWith('"') ? `"${' '.repeat(match.length - 2)}"` : ' '.repeat(match.length),
  );
}

/** The index of the brace that closes the one at `open`. */
function closingBrace(code: string, open: number): number {
  let depth = 0;
  for (let index = open; index < code.length; index += 1) {
    if (code[index] === '{') depth += 1;
    else if (code[index] === '}') {
      depth -= 1;
      if (depth === 0) return index;
    }
  }
  throw new Error('Unbalanced braces');
}

/** The types of a Kotlin parameter list, split at its top-level commas (`Either<A, B>` is one). */
function typesOf(parameterList: string): string[] {
  const parameters: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of parameterList) {
    if (char === '<' || char === '(') depth += 1;
    if (char === '>' || char === ')') depth -= 1;
    if (char === ',' && depth === 0) {
      parameters.push(current);
      current = '';
    } else current += char;
  }
  parameters.push(current);
  return parameters
    .map((parameter) => parameter.trim())
    .filter((parameter) => parameter !== '')
    .map((parameter) => parameter.slice(parameter.indexOf(':') + 1).trim());
}

/** The parameters of `fun name(...)` in the source. */
function referencedParameters(code: string, source: string, name: string): string[] {
  const match = new RegExp(`\\bfun\\s+${name}\\s*\\(([^)]*)\\)`).exec(code);
  if (match === null) throw new Error(`No function ${name}`);
  return typesOf(
    source.slice(match.index, match.index + match[0].length).replace(/^[^(]*\(|\)$/g, ''),
  );
}

// A declaration of a module definition, as it reads once strings are blanked: its kind, then a
// blanked name or a class reference, then an optional function reference.
const DECLARATION =
  /\b(AsyncFunction|Function|Property|Constructor|Class)\b\s*(?:\(\s*(?:"( *)"|([\w.:]+))\s*(?:,\s*([\w@.:]+)\s*)?\))?/g;

/** The text of the string that starts at `quote` in the source. */
function stringAt(source: string, quote: number): string {
  return /"((?:\\.|[^"\\])*)"/.exec(source.slice(quote))?.[1] ?? '';
}

function emptyScope(): NativeScope {
  return { functions: new Map(), properties: new Set() };
}

/** The declarations between `start` and `end`; classes recurse. */
function readScope(
  source: string,
  code: string,
  start: number,
  end: number,
  classes?: Map<string, NativeScope>,
): NativeScope {
  const scope = emptyScope();
  DECLARATION.lastIndex = start;
  for (
    let match = DECLARATION.exec(code);
    match !== null && match.index < end;
    match = DECLARATION.exec(code)
  ) {
    const [whole, kind, blankedName, classReference, functionReference] = match;
    const after = match.index + whole.length;
    const name =
      blankedName !== undefined
        ? stringAt(source, match.index + whole.indexOf('"'))
        : (classReference ?? '');
    // A lambda's parameters, if the declaration has one: `{ a: A, b: B ->`.
    const brace = code.indexOf('{', after);
    const lambda =
      brace !== -1 && /^\s*(?:Coroutine\s*)?$/.test(code.slice(after, brace)) ? brace : -1;
    const arrow = lambda === -1 ? -1 : code.indexOf('->', lambda);
    const lambdaParameters =
      lambda === -1 || arrow === -1 || code.slice(lambda + 1, arrow).includes('{')
        ? []
        : typesOf(source.slice(lambda + 1, arrow));
    if (kind === 'Class' && classes !== undefined && lambda !== -1) {
      const close = closingBrace(code, lambda);
      const jsName = name.endsWith('::class') ? name.slice(0, -'::class'.length) : name;
      classes.set(jsName, readScope(source, code, lambda + 1, close));
      DECLARATION.lastIndex = close + 1;
    } else if (kind === 'Constructor') {
      scope.constructorParameters = lambdaParameters;
    } else if (kind === 'Property') {
      scope.properties.add(name);
    } else if (kind === 'Function' || kind === 'AsyncFunction') {
      const reference = functionReference?.replace(/^(?:this@\w+)?::/, '');
      scope.functions.set(name, {
        parameters:
          reference !== undefined
            ? referencedParameters(code, source, reference)
            : lambdaParameters,
        async: kind === 'AsyncFunction',
      });
    }
    if (lambda !== -1 && kind !== 'Class') DECLARATION.lastIndex = closingBrace(code, lambda) + 1;
  }
  return scope;
}

/**
 * The Android module of `library` whose JS name is `name`, read from the module classes that its
 * expo-module.config.json registers. Throws when no registered module has that name.
 */
export function androidModule(library: string, name: string): NativeModule {
  const config = JSON.parse(
    readFileSync(join(libraryRoot(library), 'expo-module.config.json'), 'utf8'),
  ) as { android?: { modules?: string[] } };
  for (const className of config.android?.modules ?? []) {
    const path = join(
      libraryRoot(library),
      'android/src/main/java',
      `${className.replace(/\./g, '/')}.kt`,
    );
    if (!existsSync(path)) continue;
    const source = readFileSync(path, 'utf8');
    const code = codeOnly(source);
    const named = /\bName\s*\(\s*"/.exec(code);
    if (named === null) continue;
    const jsName = stringAt(source, named.index + named[0].length - 1);
    if (jsName !== name) continue;
    const classes = new Map<string, NativeScope>();
    return { ...readScope(source, code, 0, code.length, classes), classes };
  }
  throw new Error(`${library} registers no Android module named ${name}`);
}

/** The string values of a Kotlin enum of the library (`READ("r")` gives "r"). */
export function androidEnumValues(library: string, enumName: string): string[] {
  for (const path of kotlinSources(library)) {
    const source = readFileSync(path, 'utf8');
    const code = codeOnly(source);
    const declared = new RegExp(`\\benum\\s+class\\s+${enumName}\\b[^{]*\\{`).exec(code);
    if (declared === null) continue;
    const open = declared.index + declared[0].length - 1;
    // The entries come first, up to a ";" before any member, or up to the closing brace.
    const close = closingBrace(code, open);
    const semicolon = code.indexOf(';', open);
    const entriesEnd = semicolon !== -1 && semicolon < close ? semicolon : close;
    const entries = code.slice(open, entriesEnd);
    return Array.from(entries.matchAll(/[{,]\s*[A-Z]\w*\s*\(\s*"/g), (entry) =>
      stringAt(source, open + entry.index + entry[0].length - 1),
    );
  }
  throw new Error(`${library} has no enum ${enumName}`);
}

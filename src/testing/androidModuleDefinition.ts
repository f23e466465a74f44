// Test helper: what an installed Expo library registers for Android, by the names JS reaches it by.
// The library's expo-module.config.json lists its module classes; each class's Kotlin definition
// declares its JS name (`Name("...")`), functions, properties, constants and classes. Only names and
// parameter types are read, so a library that reformats its code still reads the same.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  closingBrace,
  findDeclaration,
  jvmSources,
  kotlinParameterTypes,
  libraryRoot,
  readJvmSource,
  stringAt,
  stringsBetween,
  type Declaration,
} from './jvmSource';

export interface NativeFunction {
  /** Kotlin types of the parameters; in a class, the first one is the object itself. */
  parameters: string[];
  async: boolean;
}

export interface NativeScope {
  functions: Map<string, NativeFunction>;
  properties: Set<string>;
  constants: Set<string>;
  /** Parameter types of the constructor, when the class has one. */
  constructorParameters?: string[];
}

export interface NativeModule extends NativeScope {
  /** Classes by their JS name. */
  classes: Map<string, NativeScope>;
}

/** The parameters of `fun name(...)` in the source. */
function referencedParameters(code: string, source: string, name: string): string[] {
  const match = new RegExp(`\\bfun\\s+${name}\\s*\\(([^)]*)\\)`).exec(code);
  if (match === null) throw new Error(`No function ${name}`);
  return kotlinParameterTypes(
    source.slice(match.index, match.index + match[0].length).replace(/^[^(]*\(|\)$/g, ''),
  );
}

// A declaration of a module definition, as it reads once strings are blanked: its kind, maybe its
// result type (`AsyncFunction<List<Bundle?>>`), then a blanked name or a class reference, then an
// optional function reference.
const DECLARATION =
  /\b(AsyncFunction|Function|Property|Constant|Constructor|Class)\b\s*(?:<[\w<>?,.\s]*>\s*)?(?:\(\s*(?:"( *)"|([\w.:]+))\s*(?:,\s*([\w@.:]+)\s*)?\))?/g;

function emptyScope(): NativeScope {
  return { functions: new Map(), properties: new Set(), constants: new Set() };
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
        : kotlinParameterTypes(source.slice(lambda + 1, arrow));
    if (kind === 'Class' && classes !== undefined && lambda !== -1) {
      const close = closingBrace(code, lambda);
      const jsName = name.endsWith('::class') ? name.slice(0, -'::class'.length) : name;
      classes.set(jsName, readScope(source, code, lambda + 1, close));
      DECLARATION.lastIndex = close + 1;
    } else if (kind === 'Constructor') {
      scope.constructorParameters = lambdaParameters;
    } else if (kind === 'Property') {
      scope.properties.add(name);
    } else if (kind === 'Constant') {
      scope.constants.add(name);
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
 * The JS name a module class declares: `Name("...")`, or `Name(CONSTANT)` with the constant's text
 * declared in the same file (`const val CONSTANT = "..."`).
 */
function moduleName(source: string, code: string): string | undefined {
  const literal = /\bName\s*\(\s*"/.exec(code);
  if (literal !== null) return stringAt(source, literal.index + literal[0].length - 1);
  const constant = /\bName\s*\(\s*(\w+)\s*\)/.exec(code)?.[1];
  if (constant === undefined) return undefined;
  const declared = new RegExp(`\\bconst\\s+val\\s+${constant}\\s*(?::\\s*String\\s*)?=\\s*"`).exec(
    code,
  );
  return declared === null ? undefined : stringAt(source, declared.index + declared[0].length - 1);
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
    const { source, code } = readJvmSource(path);
    if (moduleName(source, code) !== name) continue;
    const classes = new Map<string, NativeScope>();
    return { ...readScope(source, code, 0, code.length, classes), classes };
  }
  throw new Error(`${library} registers no Android module named ${name}`);
}

/** The entries of a Kotlin enum of the library with their string values (`READ("r")`: READ, "r"). */
export function androidEnumEntries(library: string, enumName: string): Map<string, string> {
  for (const { source, code } of jvmSources(library)) {
    const declared = new RegExp(`\\benum\\s+class\\s+${enumName}\\b[^{]*\\{`).exec(code);
    if (declared === null) continue;
    const open = declared.index + declared[0].length - 1;
    // The entries come first, up to a ";" before any member, or up to the closing brace.
    const close = closingBrace(code, open);
    const semicolon = code.indexOf(';', open);
    const entriesEnd = semicolon !== -1 && semicolon < close ? semicolon : close;
    const entries = code.slice(open, entriesEnd);
    return new Map(
      Array.from(entries.matchAll(/[{,]\s*([A-Z]\w*)\s*\(\s*"/g), (entry) => [
        entry[1],
        stringAt(source, open + entry.index + entry[0].length - 1),
      ]),
    );
  }
  throw new Error(`${library} has no enum ${enumName}`);
}

/** The string values of a Kotlin enum of the library (`READ("r")` gives "r"). */
export function androidEnumValues(library: string, enumName: string): string[] {
  return Array.from(androidEnumEntries(library, enumName).values());
}

function declaration(library: string, className: string): Declaration {
  const found = findDeclaration(jvmSources(library), className);
  if (found === undefined) throw new Error(`${library} has no class ${className}`);
  return found;
}

/**
 * The fields of a Kotlin record (a class whose `@Field` properties an object from JS fills), by the
 * key JS gives (the property's name, or the one `@Field("key")` names) with their Kotlin types.
 */
export function androidRecordFields(library: string, recordName: string): Map<string, string> {
  const { file, constructorStart, constructorParameters, body } = declaration(library, recordName);
  const ranges: [number, number][] = [];
  if (constructorStart !== undefined && constructorParameters !== undefined) {
    ranges.push([constructorStart, constructorStart + constructorParameters.length]);
  }
  if (body !== undefined) ranges.push([body.open, body.close]);
  const fields = new Map<string, string>();
  for (const [start, end] of ranges) {
    const code = file.code.slice(start, end);
    const field =
      /@Field\b\s*(?:\(\s*(" *")?\s*\))?\s*(?:@\w+\s*)*(?:(?:override|open|private|internal)\s+)*(?:val|var)\s+(\w+)\s*:\s*/g;
    for (let match = field.exec(code); match !== null; match = field.exec(code)) {
      const key =
        match[1] !== undefined
          ? stringAt(file.source, start + match.index + match[0].indexOf('"'))
          : match[2];
      // The type runs to the default value, the next parameter or the end of the line.
      const typeStart = start + match.index + match[0].length;
      let depth = 0;
      let typeEnd = typeStart;
      for (; typeEnd < start + code.length; typeEnd += 1) {
        const char = file.code[typeEnd];
        if (char === '<' || char === '(') depth += 1;
        else if (char === '>' || char === ')') depth -= 1;
        if (depth < 0 || (depth === 0 && /[=,\n]/.test(char))) break;
      }
      fields.set(key, file.source.slice(typeStart, typeEnd).trim());
    }
  }
  return fields;
}

/** The names of the events that a Kotlin shared object (or module) class emits to JS: `emit("name", ...)`. */
export function androidEventsEmitted(library: string, className: string): Set<string> {
  const { file, body } = declaration(library, className);
  if (body === undefined) return new Set();
  const code = file.code.slice(body.open, body.close);
  return new Set(
    Array.from(code.matchAll(/\bemit\s*\(\s*"/g), (match) =>
      stringAt(file.source, body.open + match.index + match[0].length - 1),
    ),
  );
}

/**
 * Every string literal in the body of a Kotlin or Java class: for the keys of a map that JS hands
 * over or gets back untyped (`ReadableArguments`, a `Bundle`), which no declaration names.
 */
export function androidStrings(library: string, className: string): Set<string> {
  const { file, body } = declaration(library, className);
  if (body === undefined) return new Set();
  return new Set(stringsBetween(file, body.open, body.close));
}

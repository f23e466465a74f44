// Test helper: reading the Kotlin and Java sources of an installed library by the names they
// declare. Strings and comments are blanked before anything is matched, so a brace or a keyword in
// them counts for nothing, and layout (spaces, line breaks) never matters.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export function libraryRoot(library: string): string {
  return join(__dirname, '../../node_modules', library);
}

/** A source file: its text, and the same with strings, characters and comments blanked. */
export interface JvmSource {
  path: string;
  source: string;
  code: string;
}

/** The source with string contents, character literals and comments blanked out. */
function codeOnly(source: string): string {
  return source.replace(
    /\/\/[^\n]*|\/\*[\s\S]*?\*\/|"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])+'/g,
    (match) =>
      match.startsWith('"') ? `"${' '.repeat(match.length - 2)}"` : ' '.repeat(match.length),
  );
}

/** A source given as text, under the path it would have. */
export function readJvmText(path: string, source: string): JvmSource {
  return { path, source, code: codeOnly(source) };
}

export function readJvmSource(path: string): JvmSource {
  return readJvmText(path, readFileSync(path, 'utf8'));
}

/** Every Kotlin and Java source under `dir` of the library (by default its main Android sources). */
export function jvmSources(library: string, dir = 'android/src/main'): JvmSource[] {
  const found: JvmSource[] = [];
  const walk = (path: string) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const child = join(path, entry.name);
      if (entry.isDirectory()) walk(child);
      else if (/\.(?:kt|java)$/.test(entry.name)) found.push(readJvmSource(child));
    }
  };
  const root = join(libraryRoot(library), dir);
  if (existsSync(root)) walk(root);
  return found;
}

/** The index of the brace that closes the one at `open`. */
export function closingBrace(code: string, open: number): number {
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

/** The text of the string literal that starts at `quote` in the source. */
export function stringAt(source: string, quote: number): string {
  return /"((?:\\.|[^"\\])*)"/.exec(source.slice(quote))?.[1] ?? '';
}

/** Every string literal between `start` and `end`, read where the blanked code has one. */
export function stringsBetween(file: JvmSource, start: number, end: number): string[] {
  return Array.from(file.code.slice(start, end).matchAll(/" *"/g), (match) =>
    stringAt(file.source, start + match.index),
  );
}

/** Where a class, object or interface of that name is declared. */
export interface Declaration {
  file: JvmSource;
  /** Where its header starts, at the annotations and modifiers before the keyword. */
  start: number;
  /** The header up to the body: annotations, modifiers, name, constructor, supertypes. */
  header: string;
  /** What follows the name and the constructor: `: A(x), B` in Kotlin, `extends A implements B` in Java. */
  supertypes: string;
  /** The text inside a Kotlin primary constructor's parentheses, if it has one. */
  constructorParameters?: string;
  /** Where the constructor's text starts in the file. */
  constructorStart?: number;
  /** The braces of its body, if it has one. */
  body?: { open: number; close: number };
}

/** The index of the parenthesis that closes the one at `open`. */
function closingParenthesis(code: string, open: number): number {
  let depth = 0;
  for (let index = open; index < code.length; index += 1) {
    if (code[index] === '(') depth += 1;
    else if (code[index] === ')') {
      depth -= 1;
      if (depth === 0) return index;
    }
  }
  throw new Error('Unbalanced parentheses');
}

// The annotations and modifiers right before a declaration's keyword belong to it.
const LEADING =
  /((?:@\w+(?:\([^)]*\))?\s*|\b(?:public|private|internal|protected|final|open|abstract|data|static|sealed)\s+)*)$/;

/** The declaration of the class (or object, or interface) `name` among `files`, if any. */
export function findDeclaration(files: JvmSource[], name: string): Declaration | undefined {
  const pattern = new RegExp(`\\b(?:class|object|interface)\\s+${name}\\b`);
  for (const file of files) {
    const { code } = file;
    const match = pattern.exec(code);
    if (match === null) continue;
    const before = code.slice(Math.max(0, match.index - 400), match.index);
    const start = match.index - (LEADING.exec(before)?.[1].length ?? 0);
    let cursor = match.index + match[0].length;
    const declaration: Declaration = { file, start, header: '', supertypes: '' };
    // A Kotlin primary constructor: `(...)`, maybe after `constructor` or annotations.
    const constructor =
      /^\s*(?:(?:@\w+|private|internal|protected|public)\s+)*(?:constructor\s*)?\(/.exec(
        code.slice(cursor),
      );
    if (constructor !== null) {
      const open = cursor + constructor[0].length - 1;
      const close = closingParenthesis(code, open);
      declaration.constructorParameters = file.source.slice(open + 1, close);
      declaration.constructorStart = open + 1;
      cursor = close + 1;
    }
    // Its body, unless what comes first is another declaration (a Kotlin class may have none).
    const open = code.indexOf('{', cursor);
    const between = open === -1 ? code.slice(cursor) : code.slice(cursor, open);
    const hasBody =
      open !== -1 && !/\b(?:class|fun|val|var|object|interface|typealias)\b|@/.test(between);
    if (hasBody) declaration.body = { open, close: closingBrace(code, open) };
    const end = hasBody ? open : cursor + (/^[^\n]*/.exec(between)?.[0].length ?? 0);
    declaration.header = code.slice(start, end);
    declaration.supertypes = code.slice(cursor, end);
    return declaration;
  }
  return undefined;
}

// What may come before a Java method's name in its declaration: annotations, modifiers, a type.
const JAVA_METHOD_PREFIX =
  /^\s*(?:@\w+(?:\([^()]*\))?\s*)*((?:(?:public|protected|private|static|final|abstract|synchronized|native)\s+)*)[\w<>[\],.?\s]*[\w>\]]\s+$/;

/**
 * The methods declared in a class body, by name, with their parameter types: `fun name(...)` in
 * Kotlin; in Java, a declaration with a body or, when abstract, ending with ";".
 */
export function declaredMethods(declaration: Declaration): Map<string, string[]> {
  const { file, body } = declaration;
  const methods = new Map<string, string[]>();
  if (body === undefined) return methods;
  const kotlin = file.path.endsWith('.kt');
  const code = file.code.slice(body.open + 1, body.close);
  const source = file.source.slice(body.open + 1, body.close);
  const pattern = kotlin
    ? /\bfun\s+(\w+)\s*\(([^()]*)\)/g
    : /\b(\w+)\s*\(([^()]*)\)\s*(?:throws\s+[\w.,\s]+)?([{;])/g;
  for (const match of code.matchAll(pattern)) {
    if (!kotlin) {
      // The declaration starts after the statement or member before it.
      const before = code.slice(0, match.index);
      const prefix = before.slice(
        Math.max(...[';', '{', '}'].map((end) => before.lastIndexOf(end))) + 1,
      );
      const declared = JAVA_METHOD_PREFIX.exec(prefix);
      if (declared === null || /\b(?:new|return|throw|else)\s+$/.test(prefix)) continue;
      if (match[3] === ';' && !/\babstract\b/.test(declared[1])) continue;
    }
    methods.set(
      match[1],
      (kotlin ? kotlinParameterTypes : javaParameterTypes)(
        source.slice(match.index + match[0].indexOf('(') + 1, match.index + match[0].indexOf(')')),
      ),
    );
  }
  return methods;
}

/** The types of a Kotlin parameter list (`a: A, b: B`), split at its top-level commas. */
export function kotlinParameterTypes(parameterList: string): string[] {
  return splitParameters(parameterList).map((parameter) =>
    parameter.slice(parameter.indexOf(':') + 1).trim(),
  );
}

/** The types of a Java parameter list (`final A a, @Nullable B b`). */
export function javaParameterTypes(parameterList: string): string[] {
  return splitParameters(parameterList).map((parameter) =>
    parameter
      .replace(/@\w+(?:\([^)]*\))?\s*/g, '')
      .replace(/\bfinal\s+/g, '')
      .replace(/\s+\w+$/, '')
      .trim(),
  );
}

/** A parameter list split at its top-level commas (`Either<A, B>` is one). */
function splitParameters(parameterList: string): string[] {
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
  return parameters.map((parameter) => parameter.trim()).filter((parameter) => parameter !== '');
}

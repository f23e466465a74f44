// Test helper: the native modules that a React Native library's package registers for Android, by
// the name JS asks for. The package class (the one autolinking instantiates, a `ReactPackage`) lists
// its module classes in `@ReactModuleList`; each module class declares its name in
// `@ReactModule(name = ...)`, as a string or a string constant. Only declarations are read (names,
// supertypes, method parameter types), so a reformatted source reads the same.
import {
  declaredMethods,
  findDeclaration,
  jvmSources,
  stringAt,
  type Declaration,
  type JvmSource,
} from './jvmSource';

export interface ReactModuleDefinition {
  className: string;
  superclass: string | undefined;
  /** Parameter types by method name (Java or Kotlin types as written: `ReadableArray`, `Callback`). */
  methods: Map<string, string[]>;
}

/** The value of the string constant `name` declared in the class body: `NAME = "..."`. */
function constantValue(declaration: Declaration, name: string): string | undefined {
  const { file, body } = declaration;
  if (body === undefined) return undefined;
  const pattern = new RegExp(`\\b${name}\\s*=\\s*"`, 'g');
  pattern.lastIndex = body.open;
  const match = pattern.exec(file.code);
  if (match === null || match.index > body.close) return undefined;
  return stringAt(file.source, match.index + match[0].length - 1);
}

/** The name a module class registers under, from its `@ReactModule(name = ...)`. */
function registeredName(declaration: Declaration): string | undefined {
  const { file, header, start } = declaration;
  const annotation = /@ReactModule\s*\(\s*name\s*=\s*(?:(")|([\w.]+))/.exec(header);
  if (annotation === null) return undefined;
  if (annotation[1] !== undefined) {
    return stringAt(file.source, start + annotation.index + annotation[0].length - 1);
  }
  const constant = annotation[2].split('.').pop() ?? '';
  return constantValue(declaration, constant);
}

/** The class a declaration extends: `extends X` in Java, the first supertype after `:` in Kotlin. */
function superclassOf(declaration: Declaration): string | undefined {
  const kotlin = declaration.file.path.endsWith('.kt');
  const pattern = kotlin ? /^\s*:\s*([\w.]+)/ : /\bextends\s+([\w.]+)/;
  return pattern.exec(declaration.supertypes)?.[1];
}

/**
 * The modules that the library's package registers for Android, by registered name. Its Android
 * sources are `android/src/main` and, where the library keeps its package apart (one per build
 * option), `packageSources`.
 */
export function androidReactModules(
  library: string,
  packageSources?: string,
): Map<string, ReactModuleDefinition> {
  const sources: JvmSource[] = [
    ...jvmSources(library),
    ...(packageSources === undefined ? [] : jvmSources(library, packageSources)),
  ];
  const modules = new Map<string, ReactModuleDefinition>();
  for (const file of sources) {
    for (const listed of file.code.matchAll(
      /@ReactModuleList\s*\(\s*nativeModules\s*=\s*[[{]([^\]}]*)[\]}]/g,
    )) {
      // Only a package's list counts: the class it annotates is a React package.
      const after = file.code.slice(listed.index + listed[0].length);
      if (!/^[^{]*ReactPackage\b/.test(after)) continue;
      for (const [, className] of listed[1].matchAll(/(\w+)\s*(?:\.class|::class)/g)) {
        const declaration = findDeclaration(sources, className);
        if (declaration === undefined) continue;
        const name = registeredName(declaration);
        if (name === undefined) continue;
        modules.set(name, {
          className,
          superclass: superclassOf(declaration),
          methods: declaredMethods(declaration),
        });
      }
    }
  }
  return modules;
}

// Test helper: the TurboModules that a React Native library declares for Android, read by React
// Native's own codegen as the Android build runs it: over the folder that the library's package.json
// names (`codegenConfig.jsSrcsDir`), for the "android" platform. The build generates each module's
// Java spec (the abstract class its module extends) and its JNI bindings from this schema, so its
// names and parameter types are what JS can call on a phone, however its TypeScript is laid out.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { declaredMethods, findDeclaration, libraryRoot, readJvmText } from './jvmSource';

interface TypeAnnotation {
  type: string;
  elementType?: TypeAnnotation;
  typeAnnotation?: TypeAnnotation;
}

interface Parameter {
  name: string;
  optional: boolean;
  typeAnnotation: TypeAnnotation;
}

interface ModuleSchema {
  type: string;
  moduleName: string;
  excludedPlatforms?: string[];
  spec: {
    methods: {
      name: string;
      typeAnnotation: TypeAnnotation & { params: Parameter[] };
    }[];
  };
}

interface Schema {
  modules: Record<string, ModuleSchema>;
}

interface CombineSchemas {
  combineSchemasInFileList(
    files: string[],
    platform: string,
    exclude: RegExp | undefined,
    libraryName: string,
  ): Schema;
}

interface JavaSpecGenerator {
  generate(libraryName: string, schema: Schema, packageName: string): Map<string, string>;
}

export interface TurboModuleSpec {
  /** The module's codegen name, which the generated Java class takes with "Spec" after it. */
  specName: string;
  /** Parameter types by method: `Array<String>`, `Function`, `Any`; `?` after an optional one. */
  methods: Map<string, string[]>;
  /** The Java spec the build generates: its class, and its methods' Java parameter types. */
  javaSpec: { className: string; methods: Map<string, string[]> };
}

/** `ArrayTypeAnnotation` of `StringTypeAnnotation` reads `Array<String>`. */
function typeName(annotation: TypeAnnotation): string {
  const name = annotation.type.replace(/TypeAnnotation$/, '');
  if (name === 'Nullable' && annotation.typeAnnotation !== undefined) {
    return `${typeName(annotation.typeAnnotation)}?`;
  }
  return annotation.elementType === undefined
    ? name
    : `${name}<${typeName(annotation.elementType)}>`;
}

/** A file of the codegen that react-native's Android build runs: the one react-native depends on. */
function codegen<T>(path: string): T {
  const fromReactNative = createRequire(require.resolve('react-native/package.json'));
  return fromReactNative(`@react-native/codegen/lib/${path}`) as T;
}

/** The classes of the generated Java spec, read as the library's own sources are. */
function javaSpec(generated: Map<string, string>, specName: string): TurboModuleSpec['javaSpec'] {
  const className = `${specName}Spec`;
  const files = Array.from(generated, ([path, source]) => readJvmText(path, source));
  const declaration = findDeclaration(files, className);
  if (declaration === undefined) throw new Error(`codegen made no ${className}`);
  return { className, methods: declaredMethods(declaration) };
}

/** The library's TurboModules for Android, by the name they are registered under. */
export function androidTurboModules(library: string): Map<string, TurboModuleSpec> {
  const root = libraryRoot(library);
  const { codegenConfig } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    codegenConfig?: { name: string; jsSrcsDir: string; android?: { javaPackageName?: string } };
  };
  if (codegenConfig === undefined) throw new Error(`${library} has no codegen config`);
  // The same exclusion the Android build passes.
  const schema = codegen<CombineSchemas>(
    'cli/combine/combine-js-to-schema',
  ).combineSchemasInFileList(
    [join(root, codegenConfig.jsSrcsDir)],
    'android',
    /NativeSampleTurboModule/,
    codegenConfig.name,
  );
  const generated = codegen<JavaSpecGenerator>(
    'generators/modules/GenerateModuleJavaSpec',
  ).generate(
    codegenConfig.name,
    schema,
    codegenConfig.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
  );
  const modules = new Map<string, TurboModuleSpec>();
  for (const [specName, module] of Object.entries(schema.modules)) {
    if (module.type !== 'NativeModule' || module.excludedPlatforms?.includes('android')) continue;
    modules.set(module.moduleName, {
      specName,
      methods: new Map(
        module.spec.methods.map(({ name, typeAnnotation }) => [
          name,
          typeAnnotation.params.map(
            (parameter) => typeName(parameter.typeAnnotation) + (parameter.optional ? '?' : ''),
          ),
        ]),
      ),
      javaSpec: javaSpec(generated, specName),
    });
  }
  return modules;
}

/**
 * Fails when a platform file drifts from its base: every `X.native|ios|android|web.ts(x)` has
 * a base `X.ts(x)` and exports each name the base exports, with a type the base's callers can
 * use; and no module imports itself once an import is resolved with a platform's extensions
 * (Metro's order: `.ios`/`.android`, then `.native`, then none; the browser `.web`, then none).
 *
 *   tsx scripts/platform_variants.ts [folder ...]      (default: src and index.ts)
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const platformSuffix = /\.(native|ios|android|web)\.(tsx?)$/;
const sourceFile = /\.(tsx?|jsx?)$/;
const testFile = /\.test\.(tsx?|jsx?)$/;

/** What Metro tries, in order, for an import without a platform suffix. */
export const platformSuffixes: Record<string, string[]> = {
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
  web: ['.web', ''],
};
const extensions = ['.ts', '.tsx', '.js', '.jsx', '.json'];

function listSources(entry: string): string[] {
  if (!existsSync(entry)) return [];
  if (!statSync(entry).isDirectory()) return sourceFile.test(entry) ? [entry] : [];
  return readdirSync(entry, { withFileTypes: true }).flatMap((d) =>
    d.name === 'node_modules' ? [] : listSources(path.join(entry, d.name)),
  );
}

/** The platforms that load a file: those its suffix names, or all of them. */
function platformsOf(file: string): string[] {
  const suffix = platformSuffix.exec(file)?.[1];
  if (suffix === 'native') return ['ios', 'android'];
  return suffix ? [suffix] : Object.keys(platformSuffixes);
}

function baseOf(variant: string): string | undefined {
  const stem = variant.replace(platformSuffix, '');
  return ['.ts', '.tsx'].map((ext) => stem + ext).find((f) => existsSync(f));
}

/** The file an import names on one platform, or undefined when it is no file of the project. */
export function resolveFor(from: string, specifier: string, suffixes: string[]) {
  const target = path.resolve(path.dirname(from), specifier);
  if (sourceFile.test(target) && existsSync(target)) return target;
  for (const stem of [target, path.join(target, 'index')]) {
    for (const suffix of suffixes) {
      for (const ext of extensions) {
        const file = stem + suffix + ext;
        if (existsSync(file) && statSync(file).isFile()) return file;
      }
    }
  }
  return undefined;
}

function relativeImports(file: ts.SourceFile): string[] {
  const found: string[] = [];
  const typeOnly = (node: ts.Node) =>
    (ts.isImportDeclaration(node) &&
      !!node.importClause &&
      (node.importClause.isTypeOnly ||
        (!node.importClause.name &&
          !!node.importClause.namedBindings &&
          ts.isNamedImports(node.importClause.namedBindings) &&
          node.importClause.namedBindings.elements.every((e) => e.isTypeOnly)))) ||
    (ts.isExportDeclaration(node) && node.isTypeOnly);
  const visit = (node: ts.Node) => {
    if (typeOnly(node)) return;
    const spec =
      ts.isImportDeclaration(node) || ts.isExportDeclaration(node)
        ? node.moduleSpecifier
        : ts.isCallExpression(node) &&
            (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
              (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
          ? node.arguments[0]
          : undefined;
    if (spec && ts.isStringLiteral(spec) && spec.text.startsWith('.')) found.push(spec.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function compilerOptions(): ts.CompilerOptions {
  const configPath = ts.findConfigFile(process.cwd(), ts.sys.fileExists);
  if (!configPath) return { strict: true, jsx: ts.JsxEmit.ReactJSX, skipLibCheck: true };
  const config = ts.readConfigFile(configPath, ts.sys.readFile).config;
  return ts.parseJsonConfigFileContent(config, ts.sys, path.dirname(configPath)).options;
}

/** Each drift found under the given files and folders, as one readable line. */
export function findVariantProblems(entries: string[]): string[] {
  const files = entries
    .flatMap((e) => listSources(path.resolve(e)))
    .filter((f) => !testFile.test(f));
  const variants = files.filter((f) => platformSuffix.test(f));
  const problems: string[] = [];
  const show = (f: string) => path.relative(process.cwd(), f);

  const pairs: [string, string][] = [];
  for (const variant of variants) {
    const base = baseOf(variant);
    if (base) pairs.push([variant, base]);
    else
      problems.push(
        `${show(variant)}: no base file ${show(variant.replace(platformSuffix, '.ts'))}`,
      );
  }

  const program = ts.createProgram(pairs.flat(), { ...compilerOptions(), noEmit: true });
  const checker = program.getTypeChecker();
  const exportsOf = (file: string) => {
    const source = program.getSourceFile(file);
    const symbol = source && checker.getSymbolAtLocation(source);
    const list = symbol ? checker.getExportsOfModule(symbol) : [];
    return new Map(list.map((s) => [s.name, s]));
  };
  const typeOf = (symbol: ts.Symbol, at: ts.Node) => {
    const target = symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
    return target.flags & ts.SymbolFlags.Value
      ? checker.getTypeOfSymbolAtLocation(target, at)
      : checker.getDeclaredTypeOfSymbol(target);
  };

  /** A component's props: what a JSX use of it may pass. */
  const propsOf = (type: ts.Type): ts.Type | undefined => {
    const call = type.getCallSignatures()[0];
    if (call) return call.parameters[0] && checker.getTypeOfSymbol(call.parameters[0]);
    const made = type.getConstructSignatures()[0]?.getReturnType();
    const props = made && made.getProperty('props');
    return props && checker.getTypeOfSymbol(props);
  };

  for (const [variant, base] of pairs) {
    const variantExports = exportsOf(variant);
    const at = program.getSourceFile(variant)!;
    const components = variant.endsWith('.tsx');
    for (const [name, baseSymbol] of exportsOf(base)) {
      const own = variantExports.get(name);
      if (!own) {
        problems.push(`${show(variant)}: does not export ${name}, which ${show(base)} exports`);
        continue;
      }
      const ownType = typeOf(own, at);
      const baseType = typeOf(baseSymbol, program.getSourceFile(base)!);
      // A component fits when it takes every props its base takes; what it draws may differ.
      const baseProps = components && /^[A-Z]|^default$/.test(name) ? propsOf(baseType) : undefined;
      const ownProps = baseProps && propsOf(ownType);
      const fits = baseProps
        ? !!ownProps && checker.isTypeAssignableTo(baseProps, ownProps)
        : checker.isTypeAssignableTo(ownType, baseType);
      if (!fits) {
        const shown = (t: ts.Type | undefined) => (t ? checker.typeToString(t) : 'no props');
        problems.push(
          baseProps
            ? `${show(variant)}: ${name} takes ${shown(ownProps)}, which does not accept ` +
                `everything ${show(base)}'s ${name} takes: ${shown(baseProps)}`
            : `${show(variant)}: ${name} is ${shown(ownType)}, which does not fit ` +
                `${show(base)}'s ${shown(baseType)}`,
        );
      }
    }
  }

  for (const file of files) {
    const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest);
    for (const specifier of relativeImports(source)) {
      for (const platform of platformsOf(file)) {
        if (resolveFor(file, specifier, platformSuffixes[platform]!) === file) {
          problems.push(`${show(file)}: imports '${specifier}', which is itself on ${platform}`);
        }
      }
    }
  }
  return problems;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const problems = findVariantProblems(args.length ? args : ['src', 'index.ts']);
  for (const p of problems) console.error(p);
  if (problems.length) {
    console.error('Platform files have drifted from their base files.');
    process.exit(1);
  }
}

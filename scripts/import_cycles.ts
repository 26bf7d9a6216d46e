import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import ts from 'typescript';

/**
 * The import circle check (`npm run lint:cycles`, part of `npm run lint`). A circle makes load
 * order decide what a module sees, so none is allowed; shared types go in a file of their own.
 *
 * It follows every import that survives compilation: static imports and re-exports, side-effect
 * imports and `import()` (lazy areas load by it), but not `import type` or imports of types only.
 * Each platform resolves names as its bundler does (`x.web.ts` before `x.ts` on the web,
 * `x.native.ts` on a device), so a circle through one platform's file is found on that platform.
 * Files under node_modules are left out: nothing there imports ours.
 */

export type Platform = 'web' | 'ios' | 'android';

/** The file suffixes each platform's bundler tries, in order ('' is the plain file). */
const PLATFORM_SUFFIXES: Record<Platform, string[]> = {
  web: ['.web', ''],
  ios: ['.ios', '.native', ''],
  android: ['.android', '.native', ''],
};

export interface ImportCycle {
  /** The platforms whose bundles hold this circle. */
  platforms: Platform[];
  /** The files round the circle, relative to the root, starting and ending with the same one. */
  files: string[];
}

const ROOT = resolve(__dirname, '..');

/** The names a file imports in a way that loads the imported module. */
function loadedImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const allTypes = (elements: ts.NodeArray<ts.ImportSpecifier | ts.ExportSpecifier>) => elements.length > 0 && elements.every((element) => element.isTypeOnly);
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typesOnly = !!clause && (clause.isTypeOnly || (!clause.name && !!clause.namedBindings && ts.isNamedImports(clause.namedBindings) && allTypes(clause.namedBindings.elements)));
      if (!typesOnly) names.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typesOnly = node.isTypeOnly || (!!node.exportClause && ts.isNamedExports(node.exportClause) && allTypes(node.exportClause.elements));
      if (!typesOnly) names.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && !node.isTypeOnly && ts.isExternalModuleReference(node.moduleReference)) {
      if (ts.isStringLiteral(node.moduleReference.expression)) names.push(node.moduleReference.expression.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [name] = node.arguments;
      if (name && ts.isStringLiteralLike(name)) names.push(name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

function parseProject(tsconfig: string): ts.ParsedCommandLine {
  const config = ts.getParsedCommandLineOfConfigFile(tsconfig, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error(`Could not read ${tsconfig}`);
  return config;
}

/** Files that hold code; JSON and pictures import nothing. */
const SCRIPT_FILE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

/** Each strongly connected part of `graph` with more than one file (Tarjan's algorithm, without recursion). */
function circles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { file: string; next: number }[] = [{ file: start, next: 0 }];
    index.set(start, index.size);
    low.set(start, index.get(start)!);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.file) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, index.size);
          low.set(target, index.get(target)!);
          stack.push(target);
          onStack.add(target);
          work.push({ file: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.file, Math.min(low.get(frame.file)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.file)!));
      }
      if (low.get(frame.file) === index.get(frame.file)) {
        const part: string[] = [];
        let file: string;
        do {
          file = stack.pop()!;
          onStack.delete(file);
          part.push(file);
        } while (file !== frame.file);
        if (part.length > 1) found.push(part);
      }
    }
  }
  return found;
}

/** The shortest way round from the part's first file (by name) back to it, inside the part. */
function shortestLoop(part: string[], graph: Map<string, string[]>): string[] {
  const members = new Set(part);
  const start = [...part].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at += 1) {
    for (const target of graph.get(queue[at]) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let file: string | undefined = queue[at]; file !== undefined && file !== start; file = cameFrom.get(file)) loop.unshift(file);
        return [start, ...loop];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, queue[at]);
        queue.push(target);
      }
    }
  }
  throw new Error(`No way round the circle of ${start}`);
}

/**
 * Every import circle reachable from `files` (absolute paths), with names resolved as the
 * project's tsconfig says, once for each platform.
 */
export function findImportCycles(files: string[], { root = ROOT, tsconfig = resolve(root, 'tsconfig.json') } = {}): ImportCycle[] {
  const { options } = parseProject(tsconfig);
  const importsOf = new Map<string, string[]>();
  const namesIn = (file: string) => {
    if (!importsOf.has(file)) importsOf.set(file, loadedImports(file));
    return importsOf.get(file)!;
  };
  const byLoop = new Map<string, ImportCycle>();
  for (const platform of Object.keys(PLATFORM_SUFFIXES) as Platform[]) {
    const platformOptions = { ...options, moduleSuffixes: PLATFORM_SUFFIXES[platform] };
    const cache = ts.createModuleResolutionCache(root, (name) => name, platformOptions);
    const graph = new Map<string, string[]>();
    const pending = files.map((file) => resolve(file));
    while (pending.length > 0) {
      const file = pending.pop()!;
      if (graph.has(file)) continue;
      const targets = new Set<string>();
      for (const name of namesIn(file)) {
        const found = ts.resolveModuleName(name, file, platformOptions, ts.sys, cache).resolvedModule;
        if (!found || found.isExternalLibraryImport || found.resolvedFileName.includes('/node_modules/')) continue;
        if (!SCRIPT_FILE.test(found.resolvedFileName) || found.resolvedFileName.endsWith('.d.ts')) continue;
        const target = resolve(found.resolvedFileName);
        if (target !== file) targets.add(target);
      }
      graph.set(file, [...targets]);
      pending.push(...targets);
    }
    for (const part of circles(graph)) {
      const files = shortestLoop(part, graph).map((file) => relative(root, file));
      const key = files.join('\n');
      const known = byLoop.get(key);
      if (known) known.platforms.push(platform);
      else byLoop.set(key, { platforms: [platform], files });
    }
  }
  return [...byLoop.values()];
}

/** The project's TypeScript files that lint covers (its ignores hold the fixtures that break the rules on purpose). */
async function lintedProjectFiles(): Promise<string[]> {
  const { ESLint } = await import('eslint');
  const eslint = new ESLint({ cwd: ROOT });
  const files = parseProject(resolve(ROOT, 'tsconfig.json')).fileNames;
  const ignored = await Promise.all(files.map((file) => eslint.isPathIgnored(file)));
  return files.filter((_, at) => !ignored[at]);
}

async function main(): Promise<void> {
  const files = await lintedProjectFiles();
  const cycles = findImportCycles(files);
  for (const cycle of cycles) console.error(`Import circle (${cycle.platforms.join(', ')}):\n  ${cycle.files.join('\n  -> ')}\n`);
  if (cycles.length > 0) {
    console.error(`${cycles.length} import circle(s). Move what both sides need into a file of its own.`);
    process.exitCode = 1;
  } else {
    console.log(`No import circles among ${files.length} files.`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

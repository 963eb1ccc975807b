// Prints the longest functions of the TypeScript sources, in lines from their first to their last line,
// longest first. Usage: npx tsx scripts/largestFunctions.ts [--top N] [--tests] [folder ...]
// (default: the ten longest under app/src, test files left out).

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

interface FunctionLength {
  lines: number;
  where: string;
  name: string;
}

function sourceFiles(folder: string, withTests: boolean): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (entry === 'node_modules' || entry === 'dist') continue;
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path, withTests));
    else if (
      /\.tsx?$/.test(entry) &&
      !entry.endsWith('.d.ts') &&
      (withTests || !/\.(test|e2e)\.tsx?$/.test(entry))
    )
      files.push(path);
  }
  return files;
}

/** The name a reader finds the function by: its own, or the variable, property or call it is handed to. */
function nameOf(node: ts.SignatureDeclaration, source: ts.SourceFile): string {
  if (node.name !== undefined) return node.name.getText(source);
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent))
    return parent.name.getText(source);
  if (ts.isCallExpression(parent)) return `(argument of ${parent.expression.getText(source).slice(0, 40)})`;
  if (ts.isConstructorDeclaration(node)) return 'constructor';
  return '(anonymous)';
}

function functionLengths(path: string): FunctionLength[] {
  const text = readFileSync(path, 'utf8');
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const found: FunctionLength[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body !== undefined) {
      const first = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      found.push({
        lines: last - first + 1,
        where: `${relative(process.cwd(), path)}:${first + 1}`,
        name: nameOf(node, source),
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const args = process.argv.slice(2);
const topAt = args.indexOf('--top');
const top = topAt >= 0 ? Number(args.splice(topAt, 2)[1]) : 10;
const withTests = args.includes('--tests');
const folders = args.filter((arg) => !arg.startsWith('--'));
const all = (folders.length > 0 ? folders : ['app/src'])
  .flatMap((folder) => sourceFiles(folder, withTests))
  .flatMap(functionLengths)
  .sort((a, b) => b.lines - a.lines);
for (const { lines, where, name } of all.slice(0, top))
  console.log(`${String(lines).padStart(5)}  ${name}  ${where}`);

/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import ts from 'typescript';

/**
 * Four levels up from `__tests__`: `viewmodels`, `core`, `src`, then the project root, from which
 * the scanned paths are made relative.
 */
const ROOT = resolve(__dirname, '../../../..');
const HELPER = 'src/core/viewmodels/view_model_action.ts';
/**
 * Matches `.ts` files directly inside a `viewmodels` folder of core or of one module. A deeper
 * folder such as `__tests__`, or a `.tsx` file, does not match and gets only the `isLoading`
 * checks.
 */
const VIEW_MODEL = /^src\/(core|modules\/[^/]+)\/viewmodels\/[^/]+\.ts$/;

/** Whether a field says that something runs: loading flags under any name. */
const isFlagName = (name: string) => /loading|busy|running|updating|changing|saving|toggling/i.test(name) || /^is[A-Z]/.test(name);

/**
 * The last name in a write's target, so `this.busy`, `this['busy']` and `(busy)` all give `busy`.
 * A computed key such as `flags[index]` gives undefined, which callers must handle.
 */
function targetName(node: ts.Expression): string | undefined {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) return node.argumentExpression.text;
  if (ts.isParenthesizedExpression(node)) return targetName(node.expression);
  return undefined;
}

const ASSIGNMENTS = new Set([ts.SyntaxKind.EqualsToken, ts.SyntaxKind.PlusEqualsToken, ts.SyntaxKind.MinusEqualsToken, ts.SyntaxKind.BarBarEqualsToken, ts.SyntaxKind.QuestionQuestionEqualsToken]);
/**
 * Plain `=` is left out, so a view model may set a number outright; only moving a value on from
 * itself counts as a turn.
 */
const COUNTING = new Set([ts.SyntaxKind.PlusEqualsToken, ts.SyntaxKind.MinusEqualsToken]);

/**
 * What in a file runs a call's loading or turn by hand. Anywhere, a write to `isLoading`; in a
 * view model also a write to any loading flag, a counter moved on (the turn of a reply), a
 * second `SignOutSession` (a turn counter by another name), or a view model without `runAction`.
 */
function handRolled(path: string, text: string): string[] {
  if (path === HELPER) return [];
  const viewModel = VIEW_MODEL.test(path);
  // The last argument sets parent links. `getStart()` and `getText()` are called below without a
  // source file and climb those links to find it.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  let sessions = 0;
  let changeNotifier = false;
  let runsActions = false;
  const at = (node: ts.Node) => `${path}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isBinaryExpression(node) && ASSIGNMENTS.has(node.operatorToken.kind)) {
      const name = targetName(node.left);
      // The `else` keeps one write to one finding: `this.busy += 1` in a view model is reported as
      // setting `busy`, not also as counting.
      if (name === 'isLoading' || (viewModel && name !== undefined && isFlagName(name))) found.push(`${at(node)} sets ${name}`);
      else if (viewModel && COUNTING.has(node.operatorToken.kind)) found.push(`${at(node)} counts ${name ?? 'a value'}`);
    }
    // The operator test is needed because `!x` and `-x` are prefix expressions too. In a view
    // model the operand's name does not matter, so even a loop's `i++` is a finding.
    if ((ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) && (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)) {
      const name = targetName(node.operand);
      if (name === 'isLoading' || viewModel) found.push(`${at(node)} counts ${name ?? 'a value'}`);
    }
    if (ts.isNewExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'SignOutSession') sessions += 1;
    if (ts.isHeritageClause(node) && node.types.some((type) => type.expression.getText() === 'ChangeNotifier')) changeNotifier = true;
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'runAction') runsActions = true;
    // `forEachChild` stops at the first truthy result; `visit` returns nothing, so the walk
    // reaches every child.
    ts.forEachChild(node, visit);
  };
  visit(file);
  // These two findings depend on totals for the whole file, so they wait until the walk is over
  // and carry no position.
  if (viewModel && sessions > 1) found.push(`${path} has ${sessions} sign-out sessions`);
  if (viewModel && changeNotifier && !runsActions) found.push(`${path} has a view model without runAction`);
  return found;
}

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Skipping `__tests__` keeps the forbidden snippets and owner classes that tests declare out
    // of the scan.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('loading flags and reply turns', () => {
  it('are written only by the view-model action helper', () => {
    // Backslashes become slashes first, since `HELPER` and `VIEW_MODEL` are written with slashes
    // and would match nothing on Windows paths.
    const found = sources(join(ROOT, 'src')).flatMap((path) => handRolled(relative(ROOT, path).split('\\').join('/'), readFileSync(path, 'utf8')));
    expect(found).toEqual([]);
  });

  // Neither probe path is read from disk: `handRolled` takes the text as an argument, and the path
  // only decides which rules apply.
  const VM = 'src/modules/probe/viewmodels/probe_viewmodel.ts';
  const SCREEN = 'src/modules/probe/screens/probe_screen.tsx';
  // The wrapper calls `runAction` itself, so a snippet placed in it yields its own finding without
  // the one for a view model that runs no action.
  const inViewModel = (body: string) => `import { runAction } from '@/core/viewmodels/view_model_action';\nclass Probe extends ChangeNotifier {\n  run() {\n    ${body}\n    return runAction(this, call);\n  }\n}\n`;

  it.each([
    ['a loading flag switched on', VM, inViewModel('this.isLoading = true;'), 'sets isLoading'],
    ['a loading flag by another name', VM, inViewModel('this.isUpdating = true;'), 'sets isUpdating'],
    ['a private flag', VM, inViewModel("this['listLoading'] = false;"), 'sets listLoading'],
    ['a busy flag', VM, inViewModel('this.busy ||= true;'), 'sets busy'],
    ['a reply counter moved on', VM, inViewModel('const asked = ++this.requestId;'), 'counts requestId'],
    ['a generation counted up', VM, inViewModel('this.generation += 1;'), 'counts generation'],
    ['a turn counted down', VM, inViewModel('this.turn--;'), 'counts turn'],
    ['a screen setting a view model’s flag', SCREEN, 'export const probe = (viewModel: { isLoading: boolean }) => {\n  viewModel.isLoading = true;\n};\n', 'sets isLoading'],
  ])('finds %s', (_case, path, code, finding) => {
    // Comparing with a one-element list also proves that the snippet raises no second finding.
    expect(handRolled(path, code)).toEqual([expect.stringMatching(new RegExp(`^${path}:\\d+ ${finding}$`))]);
  });

  it('finds a second sign-out session and a view model that runs no action', () => {
    const code = 'class Probe extends ChangeNotifier {\n  private readonly session = new SignOutSession();\n  private readonly turns = new SignOutSession();\n}\n';
    expect(handRolled(VM, code)).toEqual([`${VM} has 2 sign-out sessions`, `${VM} has a view model without runAction`]);
  });

  it('lets a view model keep its own data and a screen its own state', () => {
    // `posted` is no flag name, and `const loading = this.isLoading` is a declaration that reads
    // the flag, not an assignment.
    expect(handRolled(VM, inViewModel("this.errorMessage = 'Down';\n    sent.posted = true;\n    const loading = this.isLoading;"))).toEqual([]);
    expect(handRolled(SCREEN, 'let loading = false;\nloading = true;\nlet taps = 0;\ntaps += 1;\n')).toEqual([]);
  });
});

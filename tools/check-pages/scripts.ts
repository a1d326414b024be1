// What the page's own JavaScript says, read with the TypeScript parser rather than by
// pattern: the calls an event handler makes and with which literal arguments, whether it
// keeps the focus value, and the arrays that inline scripts assign to page-wide names.
import ts from 'typescript';

/** An argument as written: a literal's value, `this`, or undefined for anything else. */
export type Argument = { literal: string } | { self: true } | undefined;

export interface Call {
  callee: string;
  args: Argument[];
  /** Offset of the call in the parsed text. */
  offset: number;
}

export interface ScriptFacts {
  calls: Call[];
  /** Assigns `this.value` to `this.oldValue`, as focus handlers do. */
  keepsFocusValue: boolean;
  /** Functions the script declares. */
  functions: string[];
  /** Arrays assigned to a name: each entry a literal text (with its offset) or undefined. */
  arrays: Map<string, ({ text: string; offset: number } | undefined)[]>;
  /** Every literal text the script holds. */
  strings: string[];
}

function argumentOf(node: ts.Expression): Argument {
  if (node.kind === ts.SyntaxKind.ThisKeyword) return { self: true };
  if (ts.isNumericLiteral(node) || ts.isStringLiteralLike(node)) return { literal: node.text };
  if (ts.isPrefixUnaryExpression(node) && node.operator === ts.SyntaxKind.MinusToken && ts.isNumericLiteral(node.operand)) return { literal: `-${node.operand.text}` };
  return undefined;
}

function isThisProperty(node: ts.Expression, name: string): boolean {
  return ts.isPropertyAccessExpression(node) && node.expression.kind === ts.SyntaxKind.ThisKeyword && node.name.text === name;
}

/** The name an assignment or declaration gives a value to: `x`, `var x`, `window.x`. */
function targetName(node: ts.Node): string | undefined {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'window') return node.name.text;
  return undefined;
}

function arrayEntries(node: ts.Expression, source: ts.SourceFile): ({ text: string; offset: number } | undefined)[] | undefined {
  const entry = (e: ts.Expression) => (ts.isStringLiteralLike(e) ? { text: e.text, offset: e.getStart(source) } : undefined);
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(entry);
  const isArrayCall = (ts.isNewExpression(node) || ts.isCallExpression(node)) && ts.isIdentifier(node.expression) && node.expression.text === 'Array';
  if (!isArrayCall) return undefined;
  const args = node.arguments ?? ts.factory.createNodeArray();
  // `new Array(18)` makes 18 empty entries, not one entry.
  if (args.length === 1 && ts.isNumericLiteral(args[0]!)) return Array.from({ length: Number(args[0].text) }, () => undefined);
  return args.map(entry);
}

const cache = new Map<string, ScriptFacts>();

/** The facts of one script or handler text; handlers repeat, so each text is read once. */
export function scriptFacts(code: string): ScriptFacts {
  const known = cache.get(code);
  if (known) return known;
  const source = ts.createSourceFile('page.js', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const facts: ScriptFacts = { calls: [], keepsFocusValue: false, functions: [], arrays: new Map(), strings: [] };
  const assign = (target: ts.Node, value: ts.Expression | undefined) => {
    const name = targetName(target);
    const entries = name && value ? arrayEntries(value, source) : undefined;
    if (name && entries) facts.arrays.set(name, entries);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      facts.calls.push({ callee: node.expression.text, args: node.arguments.map(argumentOf), offset: node.getStart(source) });
    } else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      if (isThisProperty(node.left, 'oldValue') && isThisProperty(node.right, 'value')) facts.keepsFocusValue = true;
      assign(node.left, node.right);
    } else if (ts.isVariableDeclaration(node)) {
      assign(node.name, node.initializer);
    } else if (ts.isFunctionDeclaration(node) && node.name) {
      facts.functions.push(node.name.text);
    } else if (ts.isStringLiteralLike(node)) {
      facts.strings.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  cache.set(code, facts);
  return facts;
}

const NO_CALLS: Call[] = [];
const byCallee = new WeakMap<ScriptFacts, Map<string, Call[]>>();

/** The calls of one page operation that a handler makes. */
export function callsOf(code: string | undefined, callee: string): Call[] {
  if (!code) return NO_CALLS;
  const facts = scriptFacts(code);
  let calls = byCallee.get(facts);
  if (!calls) {
    calls = new Map();
    for (const call of facts.calls) calls.set(call.callee, [...(calls.get(call.callee) ?? []), call]);
    byCallee.set(facts, calls);
  }
  return calls.get(callee) ?? NO_CALLS;
}

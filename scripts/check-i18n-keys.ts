/**
 * Checks that every string-table key the app's code uses is in both tables.
 *
 * A key counts as used when a string literal is
 *  - the first argument of a call to `t(...)` or `parseList(...)` (any receiver), or
 *  - typed as a table key: its contextual type is a union of string literals that are all keys
 *    of the English table (a prop or field of type `StringKey`, `ListKey`, an `as StringKey`, …).
 * Test files are not scanned. "Verify" may be missing from the Arabic table.
 *
 * The texts of the information screens are tables of their own (i18n/legal), loaded only when one
 * of those screens opens: their keys count as present, but only the screens that load them
 * (screens/info) may use them, since anywhere else they would show as bare keys.
 * Exits with 1 and lists the problems when there is any.
 */
import path from 'node:path';
import ts from 'typescript';

import { ar } from '../i18n/ar';
import { en_GB } from '../i18n/en_GB';
import { legal_ar } from '../i18n/legal/ar';
import { legal_en_GB } from '../i18n/legal/en_GB';

const ROOT = path.resolve(__dirname, '..');
const SCANNED = ['app', 'navigation', 'components', 'screens', 'store', 'services'];
const LOOKUPS = new Set(['t', 'parseList']);
const MAY_LACK_IN_ARABIC = new Set(['Verify']);

/** The folder of the screens that load the information screens' texts. */
const LEGAL_USERS = `screens${path.sep}info${path.sep}`;

const legalKeys = new Set(Object.keys(legal_en_GB));
const englishKeys = new Set([...Object.keys(en_GB), ...legalKeys]);
const arabicKeys = new Set([...Object.keys(ar), ...Object.keys(legal_ar)]);

export interface Use {
  key: string;
  file: string;
  line: number;
}

function isScanned(fileName: string): boolean {
  const relative = path.relative(ROOT, fileName);
  if (relative.startsWith('..') || /\.test\.tsx?$/.test(relative)) return false;
  return SCANNED.some((dir) => relative === dir || relative.startsWith(`${dir}${path.sep}`));
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function isLookupArgument(node: ts.Node): boolean {
  const parent = node.parent;
  if (!parent || !ts.isCallExpression(parent) || parent.arguments[0] !== node) return false;
  const name = calleeName(parent);
  return name !== undefined && LOOKUPS.has(name);
}

/** True for a literal written as the name of a property, such as `{ '1H': ... }`. */
function isPropertyNameLiteral(node: ts.Node): boolean {
  const parent = node.parent as ts.Node & { name?: ts.Node };
  return parent !== undefined && parent.name === node;
}

/** True for a union of string literals that are all table keys, like `StringKey`. */
function isKeyUnion(type: ts.Type | undefined): boolean {
  if (!type || !type.isUnion() || type.types.length < 2) return false;
  return type.types.every((member) => member.isStringLiteral() && englishKeys.has(member.value));
}

function loadProgram(): ts.Program {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`cannot read ${configPath}`);
  const files = parsed.fileNames.filter(isScanned);
  return ts.createProgram(files, { ...parsed.options, noEmit: true });
}

/** The table keys used by the files of `program` that `include` accepts. */
export function collectUses(
  program: ts.Program,
  include: (fileName: string) => boolean = isScanned,
): Use[] {
  const checker = program.getTypeChecker();
  const uses: Use[] = [];
  for (const source of program.getSourceFiles()) {
    if (source.isDeclarationFile || !include(source.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        const typedAsKey =
          !isPropertyNameLiteral(node) && isKeyUnion(checker.getContextualType(node));
        if (isLookupArgument(node) || typedAsKey) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
          uses.push({ key: node.text, file: path.relative(ROOT, source.fileName), line: line + 1 });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** One line per use whose key is missing from a table. */
export function missingKeys(uses: Use[]): string[] {
  const problems: string[] = [];
  for (const use of uses) {
    const where = `${use.file}:${use.line}`;
    if (!englishKeys.has(use.key)) problems.push(`${where}  "${use.key}" is missing from en_GB`);
    if (!arabicKeys.has(use.key) && !MAY_LACK_IN_ARABIC.has(use.key))
      problems.push(`${where}  "${use.key}" is missing from ar`);
    if (legalKeys.has(use.key) && !path.normalize(use.file).startsWith(LEGAL_USERS))
      problems.push(
        `${where}  "${use.key}" is an information-screen text: only screens/info loads those`,
      );
  }
  return problems;
}

function main(): void {
  const uses = collectUses(loadProgram());
  const problems = missingKeys(uses);
  const distinct = new Set(uses.map((use) => use.key)).size;
  if (problems.length > 0) {
    console.error(`String-table key problems (${problems.length}):`);
    problems.forEach((problem) => console.error(`  ${problem}`));
    process.exit(1);
  }
  console.log(`check-i18n-keys: ${distinct} keys used in code, all present in en_GB and ar.`);
}

if (require.main === module) main();

/**
 * The texts a drawn tree shows, top to bottom: one entry per outermost text element, with the
 * runs nested in it joined. For checking the order of long pages of text.
 */
/** A drawn element: the renderer's JSON of it, or the element itself (a query's result). */
interface Drawn {
  type: unknown;
  children?: readonly Node[] | null;
}
type Node = Drawn | string;

function joined(node: Node): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map(joined).join('');
}

export function drawnTexts(tree: Drawn | Drawn[] | null): string[] {
  const out: string[] = [];
  const visit = (node: Node) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      out.push(joined(node));
      return;
    }
    (node.children ?? []).forEach(visit);
  };
  if (tree === null) return out;
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return out;
}

/**
 * Fails unless each of `expected` is found in `texts`, in this order, each after the last one
 * found (an entry must equal an expected text, or contain it when `contains` is set).
 */
export function expectInOrder(texts: string[], expected: string[], contains = false): void {
  let at = 0;
  const missing: string[] = [];
  for (const wanted of expected) {
    const found = texts.findIndex(
      (text, index) => index >= at && (contains ? text.includes(wanted) : text === wanted),
    );
    if (found === -1) missing.push(wanted);
    else at = found + 1;
  }
  expect(missing).toEqual([]);
}

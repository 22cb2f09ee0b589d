/**
 * A check that the type checker makes: `noneMissing<Missing>(true)` compiles only while `Missing`
 * is empty, and otherwise fails naming what is missing ("not assignable to { missing: 'Rules' }").
 * The lists of routes that each step of a new screen adds to use it, so that a forgotten step
 * fails `npm run typecheck` instead of the browser at run time.
 */
export function noneMissing<Missing>(
  _ok: [Missing] extends [never] ? true : { missing: Missing },
) {}

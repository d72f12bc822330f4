import type { PageTie } from '../src/util/navigation/page_tie';

/** A page's tie for a test of a plain class: every answer is taken until `close()`, none after. */
export function pageTie(): { run: PageTie; close: () => void } {
  let open = true;
  const run: PageTie = (operation) => new Promise((resolve) => void operation.then((value) => open && resolve(value)));
  return { run, close: () => (open = false) };
}

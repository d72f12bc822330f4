import { useEffect, useLayoutEffect, useState } from 'react';

import { operationLoader, RefreshPager, type PageOperation, type RefreshPagerOptions } from './refresh_pager';

/** A pager that always calls the newest operation its screen rendered. */
class OperationPager<T> extends RefreshPager<T> {
  private _operation: PageOperation<T>;

  constructor(operation: PageOperation<T>, options: RefreshPagerOptions) {
    super(operationLoader<T>((page, done) => this._operation(page, done)), options);
    this._operation = operation;
  }

  setOperation(operation: PageOperation<T>): void {
    this._operation = operation;
  }
}

/**
 * The paging of one list screen over a `Handle` list operation:
 *
 *   const people = usePagedList((page, done) => Handle.userVisitList(page, type, done), [type]);
 *   <Refresh pager={people} renderItem={...} />
 *
 * Page 1 loads on mount and again whenever a value of `deps` changes (a tab, a filter); the
 * answers of the older page 1 and of its pages are dropped. The newest `operation` is always
 * the one called. The pager also gives `reload()` (the same tab tapped again, an event) and
 * `update()` (rows changed in place).
 */
export function usePagedList<T>(
  operation: PageOperation<T>,
  deps: readonly unknown[] = [],
  options: RefreshPagerOptions = {},
): RefreshPager<T> {
  const [pager] = useState(() => new OperationPager<T>(operation, options));
  // Before the reload below runs, so a changed tab's page 1 asks with the changed tab.
  useLayoutEffect(() => pager.setOperation(operation));
  useEffect(() => () => pager.dispose(), [pager]);
  useEffect(() => {
    void pager.reload();
    // The screen names what page 1 depends on, as with an effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager, ...deps]);
  return pager;
}

// Turns a `Handle` list operation into what the paged list wants: the rows, or nothing when no answer came.

/** The rows the operation called back with; undefined after a failure, which the operation already reported. */
export async function rowsOf<T>(call: (done: (rows: T[]) => void, fail: () => void) => Promise<void>): Promise<T[] | undefined> {
  let rows: T[] | undefined;
  await call(
    (r) => {
      rows = r;
    },
    () => undefined,
  );
  return rows;
}

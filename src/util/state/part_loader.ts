import { appServices } from './app_services';

/** A part of the program that the web build loads on its own, with the work waiting for it. */
export type PartLoader<P> = {
  /** Loads the part, once; a failed load (the network) is tried again by the next call. */
  load(): Promise<P>;
  /** The part, once it has loaded. */
  loaded(): P | undefined;
  /**
   * Runs `work` with the part: at once when it is there, else when it arrives, in the order
   * asked. A failed load leaves the work waiting for the next load.
   */
  when(work: (part: P) => void): void;
};

/** `importPart` brings the part's module; `arrived` sets it up before any waiting work runs. */
export function partLoader<P>(importPart: () => Promise<P>, arrived: (part: P) => void): PartLoader<P> {
  let loading: Promise<P> | undefined;
  let part: P | undefined;
  const waiting: ((part: P) => void)[] = [];
  const run = (work: (part: P) => void, ready: P) => {
    try {
      work(ready);
    } catch (error) {
      appServices().reportError(error);
    }
  };
  const load = (): Promise<P> => {
    if (!loading) {
      loading = importPart().then((ready) => {
        arrived(ready);
        part = ready;
        for (const work of waiting.splice(0)) run(work, ready);
        return ready;
      });
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
  return {
    load,
    loaded: () => part,
    when(work) {
      if (part !== undefined) {
        run(work, part);
        return;
      }
      waiting.push(work);
      void load().catch(() => undefined);
    },
  };
}

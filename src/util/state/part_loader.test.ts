/*
 * Checks the loader that brings in a part once and holds work until it is there. A scripted
 * importer hands the test the resolve and reject of each load, so the test decides when a load
 * ends and how. The crash reporter is replaced by a mock for each test, because an error thrown by
 * waiting work goes there and not to the caller.
 */
import { partLoader } from './part_loader';
import { resetAppServices, setAppServices } from './app_services';

type Part = { name: string; installs: number };

/** A part whose loads the test settles one by one: each call of the importer is one load. */
function scriptedPart() {
  const part: Part = { name: 'signed-in', installs: 0 };
  // One entry for each importer call, in call order: `loads[0]` settles the first load and
  // `loads[1]` the retry.
  const loads: { resolve: () => void; reject: () => void }[] = [];
  const importPart = jest.fn(
    () =>
      new Promise<Part>((resolve, reject) => {
        loads.push({ resolve: () => resolve(part), reject: () => reject(new Error('chunk not loaded')) });
      }),
  );
  const loader = partLoader(importPart, (p) => {
    p.installs++;
  });
  return { part, loads, importPart, loader };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the loader's own `then` has
 * finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('partLoader', () => {
  let reportError: jest.Mock;
  beforeEach(() => {
    reportError = jest.fn();
    setAppServices({ reportError });
  });
  afterEach(() => resetAppServices());

  it('loads nothing until asked; waiting work runs in order once the part has been set up, a faulty one reported', async () => {
    const { part, loads, importPart, loader } = scriptedPart();
    expect(importPart).not.toHaveBeenCalled();
    const done: string[] = [];
    // `installs` is read when the work runs, not when it is queued, so the text "1 install" proves
    // that the set-up came first.
    loader.when((p) => done.push(`socket after ${p.installs} install`));
    loader.when(() => {
      throw new Error('a faulty service');
    });
    loader.when((p) => done.push(p === part ? 'user' : 'another part'));
    expect(importPart).toHaveBeenCalledTimes(1);
    expect(done).toEqual([]);
    loads[0].resolve();
    await settle();
    expect(done).toEqual(['socket after 1 install', 'user']);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'a faulty service' }));
    expect(loader.loaded()).toBe(part);
    // Once it is there, work runs at once; nothing loads or sets up again.
    loader.when(() => done.push('counters'));
    await loader.load();
    expect(done).toEqual(['socket after 1 install', 'user', 'counters']);
    expect([importPart.mock.calls.length, part.installs]).toEqual([1, 1]);
  });

  it('keeps work waiting through a failed load, loads again on the next call, and runs the work once', async () => {
    const { loads, importPart, loader } = scriptedPart();
    const done: string[] = [];
    loader.when(() => done.push('socket'));
    // A second caller while the first load is under way shares it.
    const first = loader.load();
    expect(importPart).toHaveBeenCalledTimes(1);
    loads[0].reject();
    await expect(first).rejects.toThrow('chunk not loaded');
    expect([done, loader.loaded()]).toEqual([[], undefined]);
    // The loader attached its own rejection handler before the test did, so the failed promise is
    // already forgotten here and this call starts a new import.
    const second = loader.load();
    expect(importPart).toHaveBeenCalledTimes(2);
    loads[1].resolve();
    await second;
    expect(done).toEqual(['socket']);
  });
});

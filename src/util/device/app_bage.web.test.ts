/*
 * Runs the web badge against a fake document and navigator and watches the page title and the
 * badge calls together. The calls share one title, so their order matters.
 */
import { APPBage } from './app_bage.web';

describe('APPBage on the web build', () => {
  const doc = { title: 'Tessaly' };
  const setAppBadge = jest.fn((_n: number) => Promise.resolve());
  const clearAppBadge = jest.fn(() => Promise.reject(new Error('not installed')));
  // The whole descriptor is kept, so that afterAll can put the property back as it was.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeAll(() => {
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
    Object.defineProperty(globalThis, 'navigator', { value: { setAppBadge, clearAppBadge }, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it('counts in the title and the installed badge, and clears both at zero or a bad count', async () => {
    APPBage.setPage(3);
    expect(doc.title).toBe('(3) Tessaly');
    expect(setAppBadge).toHaveBeenLastCalledWith(3);
    // 12.7 is floored to 12. The prefix replaces the earlier one, because the module remembers the
    // plain title from its first call.
    APPBage.setPage(12.7);
    expect(doc.title).toBe('(12) Tessaly');
    for (const none of [0, -2, Number.NaN]) {
      APPBage.setPage(none);
      expect(doc.title).toBe('Tessaly');
    }
    // A refused badge (a page that is not installed) does not fail the caller.
    expect(clearAppBadge).toHaveBeenCalledTimes(3);
    await new Promise((r) => setTimeout(r, 0));
  });
});

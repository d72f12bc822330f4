/*
 * Checks the count that APPBage passes to the mocked notifications module, and that a refusal
 * stays inside setPage.
 */
import * as Notifications from 'expo-notifications';

import { APPBage } from './app_bage';

const setBadge = jest.mocked(Notifications.setBadgeCountAsync);

describe('APPBage.setPage', () => {
  beforeEach(() => setBadge.mockClear());

  it.each([
    [7, 7],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('a count of %p sets the badge to %p', (count, shown) => {
    APPBage.setPage(count);
    expect(setBadge).toHaveBeenCalledWith(shown);
  });

  it('a platform that refuses the badge does not fail the caller', async () => {
    setBadge.mockRejectedValueOnce(new Error('no badge here'));
    expect(() => APPBage.setPage(2)).not.toThrow();
    // The rejection arrives after setPage has returned; waiting a task lets its handler run before
    // the test ends.
    await new Promise((r) => setTimeout(r, 0));
  });
});

/*
 * Runs Store against the mocked device stores and checks which backend each key reaches. Writes go
 * in through Store and are then read back from SecureStore or AsyncStorage directly, so a key sent
 * to the wrong store shows up. The last case makes the protected store refuse and checks that the
 * failure arrives as a value, not as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetAppServices, setAppServices } from '../state/app_services';
import { LogInfo, PolicyShow, RSAPUBLICKEY } from '../settings/static_utils';
import { Store } from './store_utils';

// The refused-write case installs its own reportError; without the reset later tests would keep
// it.
afterEach(() => resetAppServices());

describe('Store', () => {
  it.each([LogInfo, RSAPUBLICKEY, PolicyShow])('gives absent for "%s" never written', async (key) => {
    const callback = jest.fn();
    // getString returns nothing, so the promise holds the test until the callback has run. The
    // matcher tells undefined from null, which pins the conversion of the backend's null.
    await new Promise<void>((done) =>
      Store.getString(key, (v) => {
        callback(v);
        done();
      }),
    );
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  it('keeps the login token in protected storage only', async () => {
    await Store.set(LogInfo, 'tok-9');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(LogInfo, 'tok-9');
    await expect(AsyncStorage.getItem(LogInfo)).resolves.toBeNull();
    await expect(Store.get(LogInfo)).resolves.toBe('tok-9');
    await expect(Store.remove(LogInfo)).resolves.toBe(true);
    await expect(Store.get(LogInfo)).resolves.toBeUndefined();
  });

  it('keeps the public key and the consent flag in the preference store', async () => {
    await Store.set(RSAPUBLICKEY, 'PEM');
    await Store.set(PolicyShow, '1');
    await expect(AsyncStorage.getItem(RSAPUBLICKEY)).resolves.toBe('PEM');
    await expect(AsyncStorage.getItem(PolicyShow)).resolves.toBe('1');
  });

  it('calls back after removing a key that is not stored', async () => {
    await expect(Store.remove('never-written')).resolves.toBe(true);
  });

  it('reports a refused write with false instead of success', async () => {
    const reportError = jest.fn();
    setAppServices({ reportError });
    // Only the next write rejects; later ones use the mock's usual answer again.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(Store.set(LogInfo, 'tok')).resolves.toBe(false);
    expect(reportError).toHaveBeenCalledWith(new Error('keychain locked'));
  });
});

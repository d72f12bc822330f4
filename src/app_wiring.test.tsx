import { appServices } from './util/app_services';
import { CacheUtil } from './util/cache_util';
import { wireServices } from './app_wiring';
import { PictureCache } from './util/picture_cache';
import { sdkServices } from './util/sdk/sdk';
import { Single } from './util/single_utils';
import { StartupHooks } from './util/startup_hooks';

describe('start-up wiring', () => {
  beforeAll(() => wireServices());

  it('loads the shipped region tree into the login state', async () => {
    await StartupHooks.loadAdressJson();
    const tree = Single._getInstance().addressList ?? [];
    expect(tree).toHaveLength(31);
    expect(Object.keys(tree[0] as object)).toHaveLength(1);
  });

  it('clears the picture cache together with the temporary files', async () => {
    const cleared = jest.spyOn(PictureCache, 'clear').mockResolvedValue();
    await CacheUtil.clear();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  it('gives the dialog link the invitation page and the stack reset the welcome page', () => {
    expect(StartupHooks.invitationPage?.().type).toHaveProperty('name', 'MineSharePage');
    expect(StartupHooks.welcomePage?.().type).toHaveProperty('name', 'LogReadyPage');
  });

  it('sends the registration id of the push service with the login', async () => {
    jest.spyOn(sdkServices.push, 'getRegistrationID').mockResolvedValue('1a0018970aa2bd0e');
    await expect(appServices().registrationId()).resolves.toBe('1a0018970aa2bd0e');
  });
});

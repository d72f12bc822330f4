/*
 * Drives the code login flow without its page, reading the outcome from the fake backend's ordered
 * call list and the flow's countdown. A start exchanges keys first, then asks for a text-message
 * code unless the debug flag is on; four digits lead to a login once the keys exist. The last test
 * passes in a page tie, so that closing it can cut the flow off midway.
 */
import { SDK, sdkServices } from '../util/device/sdk/sdk';
import { entryTestSetup, flush } from '../../test/entry_test_utils';
import { pageTie } from '../../test/page_ties';
import { LogCodeFlow } from './log_code_flow';

const MOBILE = '13800001234';
const fake = entryTestSetup();

describe('LogCodeFlow', () => {
  it('with the debug flag on asks for no code, and four digits still log in', async () => {
    const done = jest.fn();
    const flow = new LogCodeFlow(MOBILE, done, true);
    flow.start();
    await flush();
    flow.resend();
    flow.codeChanged('1234');
    await flush();
    // Neither the start nor the resend left a sendCode entry, and with no request accepted the
    // countdown stays at 0.
    expect(fake.backend.calls).toEqual(['keys', `login:${MOBILE}:1234`]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(flow.countdown.seconds).toBe(0);
  });

  it('holds four digits typed before the keys exist and sends them once the keys are made', async () => {
    fake.backend.keys = ['hold'];
    const flow = new LogCodeFlow(MOBILE, () => {});
    flow.start();
    // The digits arrive while the key exchange is still held, so no login can go out yet.
    flow.codeChanged('1234');
    await flush();
    expect(fake.backend.calls).toEqual(['keys']);
    await fake.backend.releaseKeys();
    await flush();
    expect(fake.backend.calls).toEqual(['keys', `sendCode:${MOBILE}`, `login:${MOBILE}:1234`]);
  });

  it('a second code page in the process starts the outside services only once', async () => {
    const setup = jest.fn();
    // Clears an earlier start of the services, which would otherwise leave the setup count at 0.
    SDK._reset();
    jest.spyOn(sdkServices.push, 'setup').mockImplementation(setup);
    for (let i = 0; i < 2; i++) {
      const flow = new LogCodeFlow(MOBILE, () => {});
      flow.start();
      await flush();
      flow.dispose();
    }
    expect(setup).toHaveBeenCalledTimes(1);
    expect(fake.backend.calls.filter((c) => c === 'keys')).toHaveLength(2);
  });

  it('an answer that arrives after the page closed starts no countdown', async () => {
    fake.backend.keys = ['hold'];
    const tie = pageTie();
    const flow = new LogCodeFlow(MOBILE, () => {}, false, tie.run);
    flow.start();
    // Closing comes before the keys are released, so their answer finds the tie closed and no
    // sendCode follows.
    tie.close();
    flow.dispose();
    await fake.backend.releaseKeys();
    await flush();
    expect(fake.backend.calls).toEqual(['keys']);
    expect(flow.countdown.seconds).toBe(0);
  });
});

import { render, screen } from '@testing-library/react-native';

import { LogInfo } from '../util/settings/static_utils';
import { Store } from '../util/transport/store_utils';
import { entryTestSetup, flush } from '../../test/entry_test_utils';
import { whenLoginStored } from './launch_judge';
import { LaunchPage } from './launch_page';

// The web page behind the app shows its own launch picture until the app takes it away.
const page = { showsLaunch: true, dropped: 0 };
jest.mock('./page_launch', () => ({
  pageShowsLaunch: () => page.showsLaunch,
  dropPageLaunch: () => {
    page.dropped++;
  },
}));

const fake = entryTestSetup();

/** The process entry's question, answered before the launch page's first render. */
async function askedAtStart(token: string | undefined): Promise<void> {
  await (token === undefined ? Store.remove(LogInfo) : Store.set(LogInfo, token));
  whenLoginStored(() => undefined);
  await flush();
}

/** Whether the first render drew the launch view above the welcome page. */
function firstRender(): boolean {
  render(<LaunchPage />);
  return screen.queryByTestId('launch.picture') !== null;
}

beforeEach(() => {
  page.showsLaunch = true;
  page.dropped = 0;
});

describe('LaunchPage under the page’s own launch picture', () => {
  it('with the answer in and no login kept, draws the welcome page in its first render and drops the page’s picture', async () => {
    await askedAtStart(undefined);
    expect(firstRender()).toBe(false);
    expect(screen.getByTestId('log_ready.page')).toBeOnTheScreen();
    await flush();
    expect([page.dropped, fake.backend.calls]).toEqual([1, []]);
  });

  it.each([
    // With a login kept the tab shell comes next: the welcome page is not drawn under the picture.
    ['a login is kept', 'tok-123', false],
    ['the answer is not in yet', null, true],
  ])('keeps the launch view up in the first render when %s', async (_what, token, welcomeUnder) => {
    if (token === null) await Store.remove(LogInfo);
    else await askedAtStart(token);
    expect(firstRender()).toBe(true);
    expect(screen.queryByTestId('log_ready.page') !== null).toBe(welcomeUnder);
    expect(page.dropped).toBe(0);
    await flush();
  });

  it('takes the answer once: a later launch page decides through the store again', async () => {
    await askedAtStart(undefined);
    expect(firstRender()).toBe(false);
    screen.unmount();
    await Store.set(LogInfo, 'tok-9');
    expect(firstRender()).toBe(true);
    await flush();
    expect(fake.backend.calls[0]).toBe('keys');
  });

  it('without the page’s picture (phones), decides through the store as before', async () => {
    page.showsLaunch = false;
    await askedAtStart(undefined);
    expect(firstRender()).toBe(true);
    await flush();
    expect(screen.queryByTestId('launch.picture')).toBeNull();
  });
});

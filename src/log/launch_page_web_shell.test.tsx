import { screen } from '@testing-library/react-native';

import { resetAppServices, setAppServices } from '../util/state/app_services';
import { SDK } from '../util/device/sdk/sdk';
import { Single } from '../util/state/single_utils';
import { LogInfo } from '../util/settings/static_utils';
import { Store } from '../util/transport/store_utils';
import { Toast } from '../util/navigation/toast_utils';
import { serveSealed } from '../../test/fake_backend';
import { mountStack } from '../../test/stack_test_utils';
import { entryTestSetup, flush } from '../../test/entry_test_utils';
import { LaunchPage } from './launch_page';

// The web build's launch with a stored login: the signed-in part (the tab shell, the feature
// handles, the models) is a script of its own (shell/tab_shell.web.tsx), which here arrives
// when the test lets it. Each test is a fresh page load: the part has not arrived yet.
const mockChunk = { arrived: Promise.resolve() };
jest.mock('../shell/tab_shell', () => jest.requireActual('../shell/tab_shell.web'));
jest.mock('../util/state/part_loader', () => {
  const actual = jest.requireActual<typeof import('../util/state/part_loader')>('../util/state/part_loader');
  let mockArrived: (part: unknown) => void = () => {};
  const fresh = () =>
    actual.partLoader(
      async () => {
        await mockChunk.arrived;
        return jest.requireActual('../signed_in_part');
      },
      (part) => mockArrived(part),
    );
  let page = fresh();
  return {
    // The one part the web build loads on its own; import() cannot bring the test's modules.
    partLoader: (_importPart: unknown, arrived: (part: unknown) => void) => {
      mockArrived = arrived;
      return { load: () => page.load(), loaded: () => page.loaded(), when: (work: (part: unknown) => void) => page.when(work) };
    },
    freshPage: () => {
      page = fresh();
    },
  };
});
// The phones' cipher, which opens the fake transport's answers within a flush.
jest.mock('../util/transport/native_cipher', () => jest.requireActual('../../test/native_cipher_node'));

const fake = entryTestSetup();

beforeEach(async () => {
  jest.requireMock<{ freshPage: () => void }>('../util/state/part_loader').freshPage();
  await Store.set(LogInfo, 'tok-web');
  Single._getInstance().token = '';
  setAppServices({ openSocket: () => {} });
  jest.spyOn(SDK, 'initSDK').mockImplementation(() => {});
});

afterEach(() => {
  resetAppServices();
  for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
});

const FEED = { code: 200, data: { list: { data: [{ dynamic_id: 7, content: '早', user: { id: 57 } }] } } };

describe('LaunchPage on the web with a stored login', () => {
  it.each<[string, () => unknown, string[], string[]]>([
    ['answered', () => FEED, ['dynamic_row.7'], []],
    // As the tab's own failed first page: the toast, an empty feed until the pull-down.
    ['failed', () => Promise.reject(new Error('offline')), [], ['当前网络差']],
  ])(
    'sends the feed’s first page before the signed-in part has arrived; the tab takes it (%s) and asks no second time',
    async (_what, feedAnswer, rows, toasts) => {
      let arrive = () => {};
      mockChunk.arrived = new Promise<void>((resolve) => (arrive = resolve));
      serveSealed(({ path, params }) => {
        if (path !== '/api/get_dynamic_list') return { code: 200, data: null };
        fake.backend.calls.push(`feed:${(params as { page: number }).page}`);
        return feedAnswer();
      });
      mountStack(<LaunchPage />);
      await flush();
      // The key exchange is done and the part's code is still on its way.
      expect(fake.backend.calls).toEqual(['keys', 'feed:1']);
      expect(screen.getByTestId('launch.picture')).toBeOnTheScreen();
      arrive();
      await flush();
      await flush();
      // Then the user and the counters, and the shell's own counters.
      expect(fake.backend.calls).toEqual(['keys', 'feed:1', 'userInfo', 'aggregation', 'aggregation']);
      expect(screen.getByTestId('shell.page')).toBeOnTheScreen();
      expect(screen.queryAllByTestId(/^dynamic_row\.\d+$/).map((r) => r.props.testID)).toEqual(rows);
      expect(Toast.getSnapshot().toasts.map((t) => t.text)).toEqual(toasts);
    },
  );
});

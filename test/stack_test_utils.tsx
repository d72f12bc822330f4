import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, Routes } from '../src/util/navigation/route_utils';
import { Toast } from '../src/util/navigation/toast_utils';
import { RootNavigation } from '../src/shell/root_navigation';

// Shared by the component tests of the stack, its dialogs and sheets, and the toasts.

/** Mounts the stack with `home` (a plain screen by default) as its first page. */
export function mountStack(home: React.ReactElement = <Text testID="screen.home">home</Text>) {
  return render(
    <SafeAreaProvider>
      <RootNavigation home={home} />
    </SafeAreaProvider>,
  );
}

/** The stack's screens from bottom to top: "Page" or "Modal". */
export function routeNames(): string[] {
  return navigationRef.getRootState()!.routes.map((r) => r.name);
}

/** Closes every toast and overlay, so tests do not see each other's. */
export function clearToasts(): void {
  Toast.dissmiss();
  for (const t of Toast.getSnapshot().toasts) Toast.close(t.id);
}

/**
 * A page test's clean slate: before each test the fake clock, an empty stack and no toast; after
 * it the real clock and every spied method as it was. A file's own hooks run after these.
 */
export function freshScreensEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    Routes._reset();
    clearToasts();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** Runs the fake clock past a route's opening or closing transition. */
export function settle(ms = 300): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The root testID of each page the completion router opens, by the page's name. */
export const STEP_PAGE_IDS: Record<string, string> = {
  IDStepOnePage: 'id_step_one.page',
  IDStepSecondPage: 'id_step_second.page',
  IDStepThreePage: 'id_step_three.page',
  IDRealUserPage: 'id_real_user.page',
};

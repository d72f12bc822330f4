/*
 * Checks the welcome page's consent rules through the real routes and the stored `PolicyShow`
 * value. A test first prepares the store, then opens the page, because the page reads the value on
 * opening. Route names show which pages and dialogs are stacked, and `settle` gives transitions
 * and promises time to finish before they are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as exit from '../util/device/exit_app';
import { Routes } from '../util/navigation/route_utils';
import { PolicyShow, YINSI_HTML, YONTHU_HTML } from '../util/settings/static_utils';
import { Store } from '../util/transport/store_utils';
import { mountStack, routeNames } from '../../test/stack_test_utils';
import { entryTestSetup, flush } from '../../test/entry_test_utils';
import { LogReadyPage } from './log_ready_page';

async function open(): Promise<void> {
  mountStack(<LogReadyPage />);
  await flush();
}

/**
 * 400 ms take the route transitions to their end, and the flush lets the callbacks waiting on them
 * finish.
 */
const settle = async () => {
  act(() => jest.advanceTimersByTime(400));
  await flush();
};
/**
 * The page sets `aria-checked`; React Native hands it to the host element as
 * `accessibilityState.checked`, which is what can be read here.
 */
const ticked = () => screen.getByTestId('log_ready.tick').props.accessibilityState.checked as boolean;
const enter = async () => {
  fireEvent.press(screen.getByTestId('log_ready.enter'));
  await settle();
};

// Called for its set-up alone; these tests do not use the fake it returns.
entryTestSetup();

// A consent left over from an earlier test would open the page ticked and skip the dialog.
beforeEach(async () => {
  await Store.remove(PolicyShow);
});

describe('LogReadyPage', () => {
  it('first start: unticked; the panel asks for consent, and 同意 ticks, stores "1" and opens the phone page', async () => {
    await open();
    expect(ticked()).toBe(false);
    await enter();
    expect(screen.getByTestId('policy.dialog')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Page', 'Modal']);
    fireEvent.press(screen.getByTestId('policy.agree'));
    await settle();
    expect(await Store.get(PolicyShow)).toBe('1');
    // The 'Modal' entry is gone: the dialog closes before the phone page is pushed.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('login.phone.page')).toBeOnTheScreen();
    // The welcome page now lies beneath the phone page, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('log_ready.tick', { includeHiddenElements: true }).props.accessibilityState.checked).toBe(true);
  });

  it('with consent stored starts ticked and enters without a dialog', async () => {
    // Stored before `open`, since a value written later would not tick a page that is already
    // there.
    await Store.set(PolicyShow, '1');
    await open();
    expect(ticked()).toBe(true);
    // A second quick tap while the phone page slides in opens it only once.
    fireEvent.press(screen.getByTestId('log_ready.enter'));
    // No `settle` in between, so this tap lands during the first one's transition; the welcome
    // page may already count as hidden.
    fireEvent.press(screen.getByTestId('log_ready.enter', { includeHiddenElements: true }));
    await settle();
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId('login.phone.page')).toBeOnTheScreen();
  });

  it('clearing the tick asks again; a hand-made tick enters without a dialog and stores nothing', async () => {
    await Store.set(PolicyShow, '1');
    await open();
    fireEvent.press(screen.getByTestId('log_ready.tick'));
    // Only the page's own state changes here; the stored '1' remains, and still the dialog must
    // ask again.
    expect(ticked()).toBe(false);
    await enter();
    expect(screen.getByTestId('policy.dialog')).toBeOnTheScreen();
    // Empties the store so that the last assert can prove that ticking by hand writes nothing.
    await Store.remove(PolicyShow);
    // Takes the dialog away without an answer, so neither button's action runs.
    act(() => Routes.pop());
    await settle();
    fireEvent.press(screen.getByTestId('log_ready.tick'));
    expect(ticked()).toBe(true);
    await enter();
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(await Store.get(PolicyShow)).toBeUndefined();
  });

  it('the dialog stays under a tap beside it', async () => {
    await open();
    await enter();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await settle();
    expect(screen.getByTestId('policy.dialog')).toBeOnTheScreen();
  });

  it('拒绝 where the app cannot end itself closes the dialog, stores nothing and stays', async () => {
    await open();
    await enter();
    // This path needs `exitApp` to return false, as it does here without a spy.
    fireEvent.press(screen.getByTestId('policy.refuse'));
    await settle();
    expect(routeNames()).toEqual(['Page']);
    expect(screen.getByTestId('log_ready.page')).toBeOnTheScreen();
    expect(await Store.get(PolicyShow)).toBeUndefined();
  });

  it('拒绝 where the app can end itself ends it and opens nothing', async () => {
    // With true, refusing does nothing beyond the call: the app is expected to end, so the dialog
    // is not closed either.
    const exitApp = jest.spyOn(exit, 'exitApp').mockReturnValue(true);
    await open();
    await enter();
    fireEvent.press(screen.getByTestId('policy.refuse'));
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login.phone.page')).toBeNull();
    expect(await Store.get(PolicyShow)).toBeUndefined();
  });

  // Each row gives the place, the link's test id, the title and the address. The test name has
  // three placeholders and so leaves the address out.
  it.each([
    ['the page', 'log_ready.user', '用户协议', YONTHU_HTML],
    ['the page', 'log_ready.privacy', '隐私策略', YINSI_HTML],
    ['the dialog', 'policy.user', '用户协议', YONTHU_HTML],
    ['the dialog', 'policy.privacy', '隐私策略', YINSI_HTML],
  ])('a link of %s opens %s titled %s once, even tapped twice, without entering', async (where, link, title, url) => {
    await open();
    // The dialog's links exist only once the entry action has opened it.
    if (where === 'the dialog') await enter();
    fireEvent.press(screen.getByTestId(link));
    fireEvent.press(screen.getByTestId(link, { includeHiddenElements: true }));
    await settle();
    // The agreement is pushed on top of the dialog instead of replacing it, and the second tap
    // adds no further page.
    expect(routeNames()).toEqual(where === 'the dialog' ? ['Page', 'Modal', 'Page'] : ['Page', 'Page']);
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent(title);
    expect(screen.getByTestId('set_html.web').props.source).toEqual({ uri: url });
    // The page's links lie inside the panel that enters on a tap, so this shows that a link's tap
    // does not reach the panel.
    expect(screen.queryByTestId('login.phone.page')).toBeNull();
    act(() => Routes.pop());
    await settle();
    // A dialog beneath the agreement is there again, unchanged.
    if (where === 'the dialog') expect(screen.getByTestId('policy.dialog')).toBeOnTheScreen();
    else expect(routeNames()).toEqual(['Page']);
  });
});

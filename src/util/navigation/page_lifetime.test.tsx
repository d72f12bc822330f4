/*
 * Tests the page lifetime hooks on a mounted route stack: a page closing its own route, promises
 * tied to a page, and the busy guard of its actions. Each Probe publishes its page and its guarded
 * action under its name in module-level records, so a test can call them from outside React. The
 * records are not emptied between tests, so a test has to mount a name before it reads it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { flush } from '../../../test/entry_test_utils';
import { freshScreensEachTest, mountStack, routeNames, settle } from '../../../test/stack_test_utils';
import { resetAppServices, setAppServices } from '../state/app_services';
import { useAction, usePage, type Page } from './page_lifetime';
import { Routes } from './route_utils';
import { useCloseThen } from '../../widgets/sheets/modal_route';

/** A page that hands its lifetime to the test and offers one guarded action. */
const pages: Record<string, Page> = {};
const actions: Record<string, () => void> = {};
function Probe({ name, action = async () => {} }: { name: string; action?: () => unknown }) {
  const page = usePage();
  const act = useAction(action);
  const closeThen = useCloseThen();
  // With no dependency list this runs after each render, so the records hold the newest values.
  // Nothing is removed on unmount, which lets a test call a page that has already left.
  useEffect(() => {
    pages[name] = page;
    actions[name] = act;
  });
  // The last button passes the raw `action`, not the guarded `act`, so running once there cannot
  // be the work of the busy guard.
  return (
    <>
      <Text testID={`${name}.page`}>{name}</Text>
      <Pressable testID={`${name}.act`} onPress={act} />
      <Pressable testID={`${name}.close_then`} onPress={() => closeThen(() => action())} />
    </>
  );
}

/** The home page, then `names` pushed one above the other. */
function open(...names: string[]) {
  // Home counts as a route: open('a', 'b', 'c') leaves four.
  mountStack(<Probe name="home" />);
  for (const name of names) {
    act(() => Routes.push(<Probe name={name} />));
    settle();
  }
}

/** A promise the test settles. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both are set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

freshScreensEachTest();
afterEach(resetAppServices);

describe('a page closing itself', () => {
  it('closes exactly its own route, under a page pushed since, and only once', () => {
    open('a', 'b', 'c');
    // Page b lies under c here, so home, a and c must remain.
    act(() => pages.b.close());
    settle();
    expect(screen.queryByTestId('b.page')).toBeNull();
    expect(routeNames()).toHaveLength(3);
    // Page b is gone by now, so only the close of c may take a route: three become two.
    act(() => pages.b.close());
    act(() => pages.c.close());
    settle();
    expect(routeNames()).toHaveLength(2);
    expect(screen.getByTestId('a.page')).toBeOnTheScreen();
    // A page that has left closes nothing: not the page now on top.
    act(() => pages.c.close());
    settle();
    expect(routeNames()).toHaveLength(2);
  });

  it('runs a close-then action once however often it is tapped, closing only the page once', () => {
    const done = jest.fn();
    open('a');
    act(() => Routes.push(<Probe name="b" action={done} />));
    settle();
    const button = screen.getByTestId('b.close_then');
    fireEvent.press(button);
    fireEvent.press(button);
    settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(routeNames()).toHaveLength(2);
    expect(screen.getByTestId('a.page')).toBeOnTheScreen();
  });
});

describe('an operation tied to the page', () => {
  // Each row gives the title, whether the page leaves first, how the operation then settles, and
  // what the caller sees.
  it.each([
    ['resolves with the value while the page is open', false, 'value', ['value']],
    ['passes a rejection on while the page is open', false, 'reject', ['error']],
    ['never settles once the page has left', true, 'value', []],
    ['never rejects once the page has left', true, 'reject', []],
  ])('%s', async (_name, leave, outcome, expected) => {
    open('a');
    const op = deferred<string>();
    const seen: string[] = [];
    // `run` asks isOpen() when the operation settles, not when the tie is made, so leaving in
    // between silences both outcomes.
    pages.a.run(op.promise).then(
      (v) => seen.push(v),
      () => seen.push('error'),
    );
    if (leave) {
      act(() => Routes.pop());
      settle();
    }
    if (outcome === 'value') op.resolve('value');
    else op.reject(new Error('x'));
    // Promise callbacks run later, so without this wait the rows expecting an empty list would
    // pass even if an answer got through.
    await flush();
    expect(seen).toEqual(expected);
  });

  it('is dropped from the moment the page begins to close itself', async () => {
    open('a');
    const op = deferred<string>();
    const seen = jest.fn();
    void pages.a.run(op.promise).then(seen);
    act(() => pages.a.close());
    op.resolve('late');
    await flush();
    expect(seen).not.toHaveBeenCalled();
    expect(pages.a.isOpen()).toBe(false);
  });
});

describe('the busy guard of a page action', () => {
  it('stays busy until the promise settles, then takes the next tap', async () => {
    const runs: ReturnType<typeof deferred<void>>[] = [];
    mountStack(<Probe name="home" />);
    act(() =>
      Routes.push(
        <Probe
          name="a"
          action={() => {
            // Each run that gets past the guard adds its own deferred, so the length of `runs`
            // counts the runs started.
            const d = deferred<void>();
            runs.push(d);
            return d.promise;
          }}
        />,
      ),
    );
    settle();
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('a.act'));
    expect(runs).toHaveLength(1);
    // The awaited act gives the guard time to see the settled promise before the next tap.
    await act(async () => runs[0].resolve());
    fireEvent.press(screen.getByTestId('a.act'));
    expect(runs).toHaveLength(2);
  });

  // A throw happens before there is a promise to wait for, a rejection after; both must free the
  // guard.
  it.each([
    ['throws', () => {
      throw new Error('bug');
    }],
    ['rejects', () => Promise.reject(new Error('bug'))],
  ])('reports an action that %s and takes the next tap', async (_name, action) => {
    const reportError = jest.fn();
    setAppServices({ reportError });
    const spy = jest.fn(action);
    mountStack(<Probe name="home" action={spy} />);
    fireEvent.press(screen.getByTestId('home.act'));
    await flush();
    fireEvent.press(screen.getByTestId('home.act'));
    await flush();
    expect(spy).toHaveBeenCalledTimes(2);
    // Jest compares errors by message, so a separate Error object with the same text matches.
    expect(reportError).toHaveBeenCalledWith(new Error('bug'));
  });

  it('takes no tap once its page is closing', () => {
    const action = jest.fn();
    mountStack(<Probe name="home" />);
    act(() => Routes.push(<Probe name="a" action={action} />));
    settle();
    // Taken before the close and called after it, like a tap on a page sliding away; useAction
    // asks isOpen() at each call.
    const tap = actions.a;
    act(() => pages.a.close());
    tap();
    expect(action).not.toHaveBeenCalled();
  });
});

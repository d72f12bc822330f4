/*
 * Drives the gate and `IDManage` on a mounted route stack, with the completion level in the shared
 * `Single` deciding what a tap does. A gate test sets the level, mounts the stack, taps, lets the
 * sheet settle and then reads the route names and what is on screen. In those names the first
 * `Page` is the page at the bottom, a second one is an opened step, and `Modal` is the prompt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COMPLETE_PROMPTS, IDManage } from '../../identification/id_manage';
import { JuheModel } from '../../model/juhe_model';
import { Routes } from '../../util/navigation/route_utils';
import { Single } from '../../util/state/single_utils';
import { mountStack, routeNames, settle, STEP_PAGE_IDS } from '../../../test/stack_test_utils';
import { VertifyInkWell } from './vertify_ink_well';

/**
 * Puts in a whole new model built from the level alone, then notifies, so that a level set while
 * something is mounted is announced too.
 */
function setLevel(level: number) {
  const single = Single._getInstance();
  single.juhe = JuheModel.fromJson({ certification_steps: level });
  single.notify();
}

/** Lets the sheet's slide in or out finish. */
function mountGate(needId: boolean, action?: () => void) {
  mountStack(
    <VertifyInkWell onTap={action} needId={needId} testID="gate">
      <Text>收藏</Text>
    </VertifyInkWell>,
  );
}

function tapGate() {
  fireEvent.press(screen.getByTestId('gate'));
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
});

// `Single` outlives a test, so the level goes back to 0, and real timers return for whatever runs
// next.
afterEach(() => {
  jest.useRealTimers();
  setLevel(0);
});

/**
 * Indexed by level: `STEP_PAGES[2]` is the page for a user at level 2. Levels 3 and 4 share the
 * last page.
 */
const STEP_PAGES = ['IDStepOnePage', 'IDStepSecondPage', 'IDStepThreePage', 'IDRealUserPage', 'IDRealUserPage'];

describe('VertifyInkWell', () => {
  // The rows cover both sides of each branch in `gateOutcome`: below 3 `needId` changes nothing,
  // at 3 it decides between running and the identity prompt, and 4 runs either way.
  it.each([
    [0, false, 'profile', 'IDStepOnePage'],
    [0, true, 'profile', 'IDStepOnePage'],
    [1, false, 'profile', 'IDStepSecondPage'],
    [1, true, 'profile', 'IDStepSecondPage'],
    [2, false, 'profile', 'IDStepThreePage'],
    [2, true, 'profile', 'IDStepThreePage'],
    [3, false, 'run', ''],
    [3, true, 'identity', 'IDRealUserPage'],
    [4, false, 'run', ''],
    [4, true, 'run', ''],
  ] as const)('at level %i with needId %s: %s %s', (level, needId, outcome, page) => {
    const action = jest.fn();
    setLevel(level);
    mountGate(needId, action);
    tapGate();
    if (outcome === 'run') {
      expect(action).toHaveBeenCalledTimes(1);
      expect(routeNames()).toEqual(['Page']);
      return;
    }
    expect(action).not.toHaveBeenCalled();
    const texts = COMPLETE_PROMPTS[outcome];
    expect(screen.getByTestId('complete_tip.title')).toHaveTextContent(texts.title);
    expect(screen.getByTestId('complete_tip.subtitle')).toHaveTextContent(texts.subtitle);
    expect(screen.getByTestId('complete_tip.button')).toHaveTextContent(texts.button);
    fireEvent.press(screen.getByTestId('complete_tip.button'));
    settle();
    // The prompt must have left the stack by now; otherwise a `Modal` would still be among the
    // names.
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.queryByTestId('complete_tip.panel')).toBeNull();
    expect(screen.getByTestId(STEP_PAGE_IDS[page])).toBeOnTheScreen();
  });

  it('reads the level at each tap, so a step finished meanwhile lets the next tap through', () => {
    const action = jest.fn();
    setLevel(2);
    mountGate(false, action);
    tapGate();
    fireEvent.press(screen.getByTestId('complete_tip.close'));
    settle();
    // Changed in place without a notify, as a reload of the counters may do.
    Single._getInstance().juhe.certification_steps = 3;
    // The first tap met level 2 and got the prompt; now `gateOutcome(3, false)` gives `run`. A
    // gate that kept the level from its render could still see 2 here.
    tapGate();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The gate does choose `run` here, but `onTap` is undefined, so the optional call does nothing.
  it('at level 4 without an action does nothing visible', () => {
    setLevel(4);
    mountGate(true);
    tapGate();
    expect(routeNames()).toEqual(['Page']);
  });

  it('the close icon closes the prompt and opens nothing', () => {
    setLevel(1);
    mountGate(false, jest.fn());
    tapGate();
    expect(routeNames()).toEqual(['Page', 'Modal']);
    fireEvent.press(screen.getByTestId('complete_tip.close'));
    settle();
    expect(routeNames()).toEqual(['Page']);
  });

  it('opens the step once when the button is tapped twice', () => {
    setLevel(0);
    mountGate(false, jest.fn());
    tapGate();
    const button = screen.getByTestId('complete_tip.button');
    // Both presses share one `act` and the same button, so the second can arrive before the prompt
    // is gone from the screen. It must not push a second step.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    settle();
    expect(routeNames()).toEqual(['Page', 'Page']);
  });
});

describe('IDManage', () => {
  // Besides levels 0 to 4, the values 7 and -1 check that a level outside that range also ends on
  // `IDRealUserPage`.
  it.each([...STEP_PAGES.map((page, level) => [level, page]), [7, 'IDRealUserPage'], [-1, 'IDRealUserPage']])(
    'judgeSteps at level %i gives %s',
    (level, page) => {
      setLevel(level as number);
      mountStack();
      act(() => Routes.push(IDManage.judgeSteps()));
      expect(screen.getByTestId(STEP_PAGE_IDS[page])).toBeOnTheScreen();
      expect(routeNames()).toEqual(['Page', 'Page']);
    },
  );

  // Unlike the gate, `showVertify` prompts even at level 4, where a tap on the gate would run its
  // action.
  it.each([
    [2, 'profile', 'IDStepThreePage'],
    [3, 'identity', 'IDRealUserPage'],
    [4, 'identity', 'IDRealUserPage'],
  ] as const)('showVertify at level %i shows the %s prompt whose button opens %s', (level, prompt, page) => {
    setLevel(level);
    mountStack();
    act(() => IDManage.showVertify());
    settle();
    expect(screen.getByTestId('complete_tip.title')).toHaveTextContent(COMPLETE_PROMPTS[prompt].title);
    fireEvent.press(screen.getByTestId('complete_tip.button'));
    settle();
    expect(routeNames()).toEqual(['Page', 'Page']);
    expect(screen.getByTestId(STEP_PAGE_IDS[page])).toBeOnTheScreen();
  });
});

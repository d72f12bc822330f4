import { WheelMotion } from './wheel_motion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a wheel column’s turning', () => {
  it('counts on from its own last turn when a render from before it arrives late', () => {
    const told: number[] = [];
    const base = { length: 10, itemHeight: 28, height: 200, onChange: (i: number) => told.push(i) };
    const motion = new WheelMotion({ ...base, index: 0 });
    // As a mounted column does: follow the offset, and stop its glide when it goes.
    const detach = motion.attach();
    let shown = 0;
    motion.offset.addListener(({ value }) => (shown = value));
    motion.step(1);
    // The redraw for the first turn lands after the second turn was counted.
    motion.step(1);
    motion.setInputs({ ...base, index: 1 });
    motion.step(1);
    motion.setInputs({ ...base, index: 3 });
    // The owner moving the column itself (a linked column starting again) still counts.
    motion.setInputs({ ...base, index: 0 });
    motion.step(1);
    expect(told).toEqual([1, 2, 3, 1]);
    expect(motion.key('End')).toBe(true);
    expect(motion.key('x')).toBe(false);
    expect(told.at(-1)).toBe(9);
    jest.advanceTimersByTime(250);
    expect(shown).toBe(9 * 28);
    detach();
  });
});

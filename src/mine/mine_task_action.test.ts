/*
 * Checks the pure rules behind the task list as tables of input and expected result: what a tap
 * does, how credit points are shown, and when signing in counts. No screen is mounted.
 */
import { streakDays, shouldSign } from '../task/task_sign_logic';
import { creditScore, creditText, taskAction } from './mine_task_action';

describe('taskAction', () => {
  it.each([
    // type, level, action
    [1, 0, { kind: 'open', page: 'sign' }],
    [2, 3, { kind: 'open', page: 'nextStep' }],
    [3, 3, { kind: 'gate' }],
    [3, 4, { kind: 'open', page: 'company' }],
    [4, 2, { kind: 'gate' }],
    [4, 4, { kind: 'open', page: 'publish' }],
    [5, 0, { kind: 'moments' }],
    [6, 4, { kind: 'moments' }],
    [7, 3, { kind: 'gate' }],
    [7, 4, { kind: 'open', page: 'caidan' }],
    [8, 4, { kind: 'open', page: 'answers' }],
    [8, 1, { kind: 'gate' }],
    [9, 0, { kind: 'open', page: 'signature' }],
    [0, 4, { kind: 'none' }],
    [42, 4, { kind: 'none' }],
  ])('type %i at level %i', (type, level, action) => {
    // Types 3 and 7 appear at levels 3 and 4, the two sides of the gate. Types 0 and 42 are in no
    // table and must give `none`.
    expect(taskAction(type, level)).toEqual(action);
  });
});

describe('credit points', () => {
  it.each([
    ['75.9', 75, '75.9'],
    ['75', 75, '75.0'],
    ['100', 100, '100.0'],
    ['0', 0, '0.0'],
    ['-5', 0, '0.0'],
    ['130', 100, '100.0'],
    ['abc', 0, '0.0'],
    ['', 0, '0.0'],
  ])('%j: badge %i, ring text %s', (points, score, text) => {
    // The badge cuts decimals off, so 75.9 gives 75, while the ring text keeps them. Both clamp
    // first: 130 becomes 100.
    expect(creditScore(points)).toBe(score);
    expect(creditText(points)).toBe(text);
  });
});

describe('sign-in', () => {
  // The days are one less than the id, but id 0 stays at 0.
  it.each([
    [0, 0],
    [1, 0],
    [5, 4],
  ])('sign id %i shows %i days', (id, days) => expect(streakDays(id)).toBe(days));

  // Sending needs both: not signed today and an id other than 0.
  it.each([
    [false, 3, true],
    [true, 3, false],
    [false, 0, false],
  ])('signed today %s with id %i sends: %s', (day, id, sends) => expect(shouldSign(day, id)).toBe(sends));
});

/*
 * Runs both permission requests through the same table of read and request answers, then covers
 * limited access, which only photos know. Each case scripts one-time answers on the mocked Expo
 * modules, and the number of requests shows whether the user would have been asked.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { PermissionUitil } from './permission_uitil';

type Answer = { granted: boolean; status: string; accessPrivileges?: 'all' | 'limited' | 'none' } | Error;

const yes: Answer = { granted: true, status: 'granted', accessPrivileges: 'all' };
const no: Answer = { granted: false, status: 'denied', accessPrivileges: 'none' };
/**
 * granted and status both say no here, so only accessPrivileges can turn this answer into a yes.
 */
const limited: Answer = { granted: false, status: 'denied', accessPrivileges: 'limited' };
const broken: Answer = new Error('permission service gone');

/**
 * Queues one answer for the next call only; an Error becomes a rejection, anything else a full
 * permission response.
 */
function script(fn: unknown, answer: Answer) {
  const mock = jest.mocked(fn as () => Promise<unknown>);
  if (answer instanceof Error) mock.mockRejectedValueOnce(answer);
  else mock.mockResolvedValueOnce({ canAskAgain: true, expires: 'never', ...answer });
}

const kinds = [
  {
    name: 'photos',
    run: () => PermissionUitil.requestPhotosPermission(),
    read: ImagePicker.getMediaLibraryPermissionsAsync,
    ask: ImagePicker.requestMediaLibraryPermissionsAsync,
  },
  {
    name: 'location',
    run: () => PermissionUitil.requestLocationPermission(),
    read: Location.getForegroundPermissionsAsync,
    ask: Location.requestForegroundPermissionsAsync,
  },
];

beforeEach(() => {
  jest.requireMock<{ __reset(): void }>('expo-image-picker').__reset();
  jest.requireMock<{ __reset(): void }>('expo-location').__reset();
});

describe.each(kinds)('$name permission', ({ run, read, ask }) => {
  it.each<[string, Answer, Answer | null, boolean]>([
    ['already granted: not asked again', yes, null, true],
    ['granted when asked', no, yes, true],
    ['refused when asked', no, no, false],
    ['the service fails', broken, null, false],
  ])('%s', async (_case, present, answer, expected) => {
    script(read, present);
    if (answer) script(ask, answer);
    expect(await run()).toBe(expected);
    // A null answer means no request may happen: a grant on reading ends the matter, and a failing
    // read gives false without going on to ask.
    expect(jest.mocked(ask)).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('limited photo access', () => {
  it.each<[string, Answer, Answer | null]>([
    ['already limited', limited, null],
    ['limited when asked', no, limited],
  ])('%s counts as granted', async (_case, present, answer) => {
    script(ImagePicker.getMediaLibraryPermissionsAsync, present);
    if (answer) script(ImagePicker.requestMediaLibraryPermissionsAsync, answer);
    expect(await PermissionUitil.requestPhotosPermission()).toBe(true);
  });
});

/*
 * Checks when the gallery permission is asked of the system and how the answer is translated. The
 * image picker is mocked, `answer` builds its responses, and a spy on `Platform.Version` plays the
 * different API levels. Unless a test overrides it, the status is undetermined and a request is
 * fully granted.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { PlatformStoragePermission } from './storage_permission';

// `PermissionStatus` has to be supplied too, because the mapping compares statuses with its
// members.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const answer = (status: string, canAskAgain = true, accessPrivileges = 'none') =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    accessPrivileges,
  }) as unknown as ImagePicker.MediaLibraryPermissionResponse;

beforeEach(() => {
  // Resets the call counts, which the API level rows compare with 0 or 1.
  jest.clearAllMocks();
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer('undetermined'));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(answer('granted', true, 'all'));
});
afterEach(() => jest.restoreAllMocks());

describe('which Android versions ask for the storage permission', () => {
  test.each([
    [24, true],
    [29, true],
    [32, true],
    [33, false],
    [35, false],
  ])('API %i asks the system: %s', async (version, asks) => {
    // Only the version is faked. The 33 and 35 rows also need `Platform.OS` to be 'android', since
    // other systems count as needing the permission.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const status = await PlatformStoragePermission.status();
    const outcome = await PlatformStoragePermission.request();
    expect(picker.getMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Without a request the photo picker is free to use; with one, the system's answer holds.
    expect(status).toBe(asks ? 'denied' : 'granted');
    // Granted either way: by the mocked answer below 33, by the early return from 33 on.
    expect(outcome).toBe('granted');
  });
});

test.each([
  [answer('granted', true, 'all'), 'granted'],
  [answer('granted', true, 'limited'), 'limited'],
  [answer('denied', true), 'denied'],
  [answer('denied', false), 'permanentlyDenied'],
  [answer('undetermined', true), 'denied'],
])('below Android 13 the answer %o reads as %s', async (res, expected) => {
  // 30 is below 33, so the request reaches the mocked picker.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(res);
  expect(await PlatformStoragePermission.request()).toBe(expected);
});

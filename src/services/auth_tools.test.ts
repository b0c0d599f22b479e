/*
 * Feeds mocked NetInfo answers and events through AuthTools and checks the booleans that come out,
 * both for a single query and for a subscription.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { AuthTools } from './auth_tools';

/**
 * `isConnected` stays true even for `none`, so the cases in the table differ by type alone.
 */
const state = (type: string, isConnected = true) =>
  ({ type, isConnected }) as unknown as NetInfoState;

test.each([
  ['cellular', true],
  ['wifi', true],
  ['ethernet', false],
  ['vpn', false],
  ['bluetooth', false],
  ['none', false],
  ['unknown', false],
])('a connection of type %s counts: %p', async (type, expected) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(type));
  expect(await AuthTools.checkNetworkPermission()).toBe(expected);
});

test('a failing platform query counts as no connection', async () => {
  jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no service'));
  expect(await AuthTools.checkNetworkPermission()).toBe(false);
});

test('listenNetworkPermission reports every change until cancelled', () => {
  // Holds the listener that AuthTools registers, captured by the mock below, so that the test can
  // play the platform; until then it does nothing.
  let emit: (s: NetInfoState) => void = () => undefined;
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
    emit = listener as (s: NetInfoState) => void;
    return unsubscribe;
  });
  const seen: boolean[] = [];
  const cancel = AuthTools.listenNetworkPermission((c) => seen.push(c));
  emit(state('wifi'));
  emit(state('ethernet'));
  emit(state('cellular'));
  expect(seen).toEqual([true, false, true]);
  cancel();
  expect(unsubscribe).toHaveBeenCalled();
});

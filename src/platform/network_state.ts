import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** A kind of connection the device has. */
export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

function kindsOf(state: NetInfoState): ConnectionKind[] {
  if (Platform.OS === 'web') {
    // Browsers do not tell the connection kind: an online browser counts as Wi-Fi.
    return state.isConnected === false ? ['none'] : ['wifi'];
  }
  switch (state.type) {
    case 'cellular':
      return ['mobile'];
    case 'wifi':
      return ['wifi'];
    case 'ethernet':
      return ['ethernet'];
    case 'vpn':
      return ['vpn'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

/** The device's current connection kinds and a stream of their changes. */
export const NetworkState = {
  async currentKinds(): Promise<ConnectionKind[]> {
    return kindsOf(await NetInfo.fetch());
  },
  /** Calls `listener` at every change; the returned function ends the subscription. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    return NetInfo.addEventListener((state) => listener(kindsOf(state)));
  },
};

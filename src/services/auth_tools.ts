import { NetworkState, type ConnectionKind } from '@/platform/network_state';

function usable(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('mobile') || kinds.includes('wifi');
}

/** The network state: only mobile data or Wi-Fi count as a connection. One instance. */
export class AuthTools {
  private static one: AuthTools | undefined;
  private readonly source = NetworkState;

  private constructor() {}

  static getInstance(): AuthTools {
    return (AuthTools.one ??= new AuthTools());
  }

  /** True when the current connections include mobile data or Wi-Fi. */
  static checkNetworkPermission(): Promise<boolean> {
    return AuthTools.getInstance().checkNetworkPermission();
  }

  /** Calls `callback` at every change; the returned function cancels the subscription. */
  static listenNetworkPermission(callback: (connected: boolean) => void): () => void {
    return AuthTools.getInstance().listenNetworkPermission(callback);
  }

  async checkNetworkPermission(): Promise<boolean> {
    try {
      return usable(await this.source.currentKinds());
    } catch {
      return false;
    }
  }

  listenNetworkPermission(callback: (connected: boolean) => void): () => void {
    return this.source.subscribe((kinds) => callback(usable(kinds)));
  }
}

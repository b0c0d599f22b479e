/**
 * Our side of the push and analytics SDK and of the app's native channel "u-push-helper".
 *
 * The native SDK is not part of this build; a native implementation replaces the default
 * through `setPushPlatform` without touching the callers. Until one is registered, a
 * development build uses `RecordingPushSdk`, which keeps the alias and tags in memory, records
 * every call (tests read `calls`) and lets a caller simulate a tapped notification; a release
 * build uses `MissingPushSdk`, which does nothing.
 */
import { loadDevStandins } from '@/config/app_settings';

export interface PushCallbacks {
  onDeviceToken?(token: string): void;
  onMessage?(message: unknown): void;
  onNotificationReceived?(payload: string): void;
  onNotificationOpened?(payload: string): void;
}

export interface PushSdk {
  setLogEnabled(enabled: boolean): void;
  /** Starts the analytics SDK; the answer is whatever the SDK reports. */
  initCommon(
    androidAppKey: string,
    iosAppKey: string,
    channel: string,
    pushSecret: string,
  ): Promise<unknown>;
  register(iosAppKey: string, iosChannel: string): void;
  setCallbacks(callbacks: PushCallbacks): void;
  addAlias(alias: string, type: string): Promise<boolean | null>;
  removeAlias(alias: string, type: string): Promise<boolean | null>;
  addTags(tags: readonly string[]): Promise<boolean | null>;
  getTags(): Promise<string[] | null>;
  removeTags(tags: readonly string[]): Promise<boolean | null>;
  getDeviceToken(): Promise<string | null>;
}

/** The app's own native channel "u-push-helper". */
export interface PushHelperChannel {
  invokeMethod(method: 'isAgreed'): Promise<boolean | null>;
  invokeMethod(method: 'agree'): Promise<void>;
}

export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** In-memory stand-in of the SDK and the channel, recording what is asked of them. */
export class RecordingPushSdk implements PushSdk, PushHelperChannel {
  readonly calls: RecordedCall[] = [];
  tags: string[] = [];
  aliases: { alias: string; type: string }[] = [];
  agreed: boolean | null = null;
  callbacks: PushCallbacks = {};
  deviceToken = 'development-device-token';

  private record(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
  }

  setLogEnabled(enabled: boolean): void {
    this.record('setLogEnabled', enabled);
  }

  async initCommon(androidAppKey: string, iosAppKey: string, channel: string, pushSecret: string) {
    this.record('initCommon', androidAppKey, iosAppKey, channel, pushSecret);
    return { ok: true };
  }

  register(iosAppKey: string, iosChannel: string): void {
    this.record('register', iosAppKey, iosChannel);
    this.callbacks.onDeviceToken?.(this.deviceToken);
  }

  setCallbacks(callbacks: PushCallbacks): void {
    this.record('setCallbacks');
    this.callbacks = callbacks;
  }

  async addAlias(alias: string, type: string) {
    this.record('addAlias', alias, type);
    this.aliases.push({ alias, type });
    return true;
  }

  async removeAlias(alias: string, type: string) {
    this.record('removeAlias', alias, type);
    this.aliases = this.aliases.filter((a) => a.alias !== alias || a.type !== type);
    return true;
  }

  async addTags(tags: readonly string[]) {
    this.record('addTags', [...tags]);
    for (const t of tags) if (!this.tags.includes(t)) this.tags.push(t);
    return true;
  }

  async getTags() {
    this.record('getTags');
    return [...this.tags];
  }

  async removeTags(tags: readonly string[]) {
    this.record('removeTags', [...tags]);
    this.tags = this.tags.filter((t) => !tags.includes(t));
    return true;
  }

  async getDeviceToken() {
    this.record('getDeviceToken');
    return this.deviceToken;
  }

  invokeMethod(method: 'isAgreed'): Promise<boolean | null>;
  invokeMethod(method: 'agree'): Promise<void>;
  async invokeMethod(method: 'isAgreed' | 'agree'): Promise<boolean | null | void> {
    this.record(`channel.${method}`);
    if (method === 'isAgreed') return this.agreed;
    this.agreed = true;
  }

  /** Simulates a tap on a notification carrying `payload`. */
  openNotification(payload: string): void {
    this.callbacks.onNotificationOpened?.(payload);
  }
}

/**
 * The push SDK and channel of a release build into which no native SDK was registered: nothing
 * is registered, labelled or delivered. Registration writes one log line; the analytics start
 * is never answered, as no SDK is there to answer it.
 */
export class MissingPushSdk implements PushSdk, PushHelperChannel {
  setLogEnabled(): void {}

  initCommon(): Promise<unknown> {
    return new Promise(() => undefined);
  }

  register(): void {
    console.log('------> push: no push SDK in this build, so the device is not registered');
  }

  setCallbacks(): void {}

  async addAlias() {
    return null;
  }

  async removeAlias() {
    return null;
  }

  async addTags() {
    return null;
  }

  async getTags() {
    return null;
  }

  async removeTags() {
    return null;
  }

  async getDeviceToken() {
    return null;
  }

  invokeMethod(method: 'isAgreed'): Promise<boolean | null>;
  invokeMethod(method: 'agree'): Promise<void>;
  async invokeMethod(): Promise<boolean | null | void> {
    return null;
  }
}

let platform: { sdk: PushSdk; channel: PushHelperChannel } | null = null;

export function pushPlatform(): { sdk: PushSdk; channel: PushHelperChannel } {
  if (!platform) {
    const standIn = loadDevStandins() ? new RecordingPushSdk() : new MissingPushSdk();
    platform = { sdk: standIn, channel: standIn };
  }
  return platform;
}

/**
 * Replaces the SDK and channel (a native module, or a recording one in tests); `null` restores
 * the default.
 */
export function setPushPlatform(sdk: PushSdk, channel: PushHelperChannel): void;
export function setPushPlatform(sdk: null): void;
export function setPushPlatform(sdk: PushSdk | null, channel?: PushHelperChannel): void {
  platform = sdk && channel ? { sdk, channel } : null;
}

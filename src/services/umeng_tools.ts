/*
 * Starts the push and analytics SDKs, turns a tapped notification into an opened order, and keeps
 * the device's alias and tags in step with the user. Start-up registers the callbacks at once,
 * while the agreement check runs on its own and ends in the registration. The methods that change
 * tags share one module-wide promise queue, so a logout requested during a login binding waits for
 * the binding's last tag. Reading the tags and handling a tap bypass that queue.
 */
import { OpenTools } from '@/app/tools/open_tools';
import type { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { AppSettings } from '@/config/app_settings';
import { pushPlatform } from '@/platform/push_sdk';
import { HttpUtils } from '@/utils/http_utils';
import { Log } from '@/utils/log_utils';

const ALIAS_TYPE = 'type_lunavo';
const IOS_CHANNEL = 'AppStore';

function log(...parts: unknown[]): void {
  Log.d('UmengTools', ...parts);
}

/** Tag and alias work runs one operation after another, never interleaved. */
let tagQueue: Promise<unknown> = Promise.resolve();
/**
 * `work` must call the SDK directly: awaiting `UmengTools.addTags` or another queued method inside
 * it would wait for an operation that can start only after `work` itself ends.
 */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = tagQueue.then(work, work);
  // The caller gets `run` with its rejection, while the queue keeps a version that always fulfils,
  // so one failed operation does not block the next.
  tagQueue = run.catch(() => undefined);
  return run;
}

function isMerchantType(type: string | null | undefined): boolean {
  if (type == null) return false;
  const t = type.trim();
  // Surrounding spaces, a sign and leading zeros are accepted: " 60 ", "+60" and "060" match,
  // while "60.0", "6e1" and the empty text do not.
  return /^[+-]?\d+$/.test(t) && Number(t) === 60;
}

/** The "orderNo" of a notification payload, or null when the payload is not of that shape. */
export function orderNoOfPayload(payload: unknown): string | null {
  try {
    const outer = typeof payload === 'string' ? JSON.parse(payload) : payload;
    const body =
      outer && typeof outer === 'object' ? (outer as Record<string, unknown>).body : null;
    const custom =
      body && typeof body === 'object' ? (body as Record<string, unknown>).custom : null;
    if (typeof custom !== 'string') return null;
    // `custom` is JSON text inside the JSON payload and needs a second parse; a failure in either
    // one ends in the catch.
    const inner = JSON.parse(custom);
    if (!inner || typeof inner !== 'object') return null;
    const orderNo = (inner as Record<string, unknown>).orderNo;
    if (typeof orderNo === 'string' && orderNo.length > 0) return orderNo;
    // A numeric 42 becomes "42"; the finite check drops a literal such as 1e999, which
    // `JSON.parse` reads as Infinity.
    if (typeof orderNo === 'number' && Number.isFinite(orderNo)) return String(orderNo);
    return null;
  } catch {
    return null;
  }
}

/**
 * Push and analytics: starts both SDKs after the user's agreement, opens the demand of a
 * tapped notification and labels the device with the logged-in user's alias and tags.
 */
export const UmengTools = {
  /** Delay between a tap on a notification and opening its demand. */
  openDelayMs: 300,

  async init(): Promise<void> {
    void UmengTools.isAgreed()
      .then(async (agreed) => {
        // Only false asks for `agree`; true and null go straight on. A rejected `agree` skips the
        // registration and ends in the catch.
        if (agreed === false) await UmengTools.agree();
        UmengTools.registerPush();
      })
      .catch((e) => log('agreement check failed', String(e)));
    pushPlatform().sdk.setCallbacks({
      onDeviceToken: () => log('device token received'),
      onMessage: () => {},
      onNotificationReceived: () => {},
      onNotificationOpened: (payload) => UmengTools.openNotification(payload),
    });
  },

  isAgreed(): Promise<boolean | null> {
    return pushPlatform().channel.invokeMethod('isAgreed');
  },

  agree(): Promise<void> {
    return pushPlatform().channel.invokeMethod('agree');
  },

  registerPush(): void {
    const { sdk } = pushPlatform();
    const s = AppSettings.get();
    sdk.setLogEnabled(true);
    sdk
      .initCommon(s.umengAndroidAppKey, s.umengIosAppKey, s.pushChannel, s.umengPushSecret)
      .then((answer) => log('common sdk started', answer))
      .catch((e) => log('common sdk failed', String(e)));
    sdk.register(s.umengIosAppKey, IOS_CHANNEL);
  },

  /** A tapped notification: opens its demand a moment later; a bad payload opens nothing. */
  openNotification(payload: unknown): void {
    const orderNo = orderNoOfPayload(payload);
    if (orderNo === null) {
      log('notification without an order');
      return;
    }
    setTimeout(() => void OpenTools.openDetailView(orderNo), UmengTools.openDelayMs);
  },

  bindingUserInfo(user: UserInfoEntity | null | undefined): Promise<void> {
    if (!user) return Promise.resolve();
    return serial(async () => {
      const { sdk } = pushPlatform();
      // The alias is not awaited and its failure becomes null, so the tag work goes on either way.
      if (user.id != null) void sdk.addAlias(`id_${user.id}`, ALIAS_TYPE).catch(() => null);
      if (user.type != null && user.type !== '') await sdk.addTags([`userType_${user.type}`]);
      if (isMerchantType(user.type) && user.id != null) {
        // The queue stays held during this fetch. If it rejects, the type tag is already added,
        // the steps below are skipped and the caller gets the rejection.
        const company = await HttpUtils.fetchCompanyInfo(user.id);
        const tags: string[] = [];
        if (company?.provinceCode != null) tags.push(`province_${company.provinceCode}`);
        if (company?.cityCode != null) tags.push(`city_${company.cityCode}`);
        for (const scope of company?.businessScopeList ?? []) {
          if (scope?.code != null && scope.code !== '') tags.push(`orderType_${scope.code}`);
        }
        if (tags.length > 0) await sdk.addTags(tags);
      }
      const tags = await sdk.getTags();
      await sdk.getDeviceToken();
      log('tags bound', tags?.length ?? 0);
    });
  },

  unbindingUserIno(user: UserInfoEntity | null | undefined): Promise<void> {
    return serial(async () => {
      const { sdk } = pushPlatform();
      if (user?.id != null) void sdk.removeAlias(`id_${user.id}`, ALIAS_TYPE).catch(() => null);
      // Starts from the tags the SDK reports rather than from `user`, so tags set elsewhere go
      // too, even when no user is given.
      const tags = await sdk.getTags();
      if (tags && tags.length > 0) await sdk.removeTags(tags);
    });
  },

  modifyUserAddressTags(
    cityCode: string | null | undefined,
    provinceCode: string | null | undefined,
  ) {
    return serial(async () => {
      const { sdk } = pushPlatform();
      const tags = (await sdk.getTags()) ?? [];
      const old = tags.filter((t) => t.includes('province_') || t.includes('city_'));
      // The old tags must go before the new ones come: with province 34 unchanged, adding first
      // and removing afterwards would delete the fresh "province_34".
      if (old.length > 0) await sdk.removeTags(old);
      const fresh: string[] = [];
      if (provinceCode != null && provinceCode !== '') fresh.push(`province_${provinceCode}`);
      if (cityCode != null && cityCode !== '') fresh.push(`city_${cityCode}`);
      if (fresh.length > 0) await sdk.addTags(fresh);
    });
  },

  getTags(): Promise<string[] | null> {
    return pushPlatform().sdk.getTags();
  },

  addTags(tags: readonly string[]): Promise<boolean | null> {
    return serial(() => pushPlatform().sdk.addTags(tags));
  },

  removeTags(tags: readonly string[]): Promise<boolean | null> {
    return serial(() => pushPlatform().sdk.removeTags(tags));
  },
};

import { CaseItemEntity } from '@/app/entitys/case_item_entity';
import { CasePageTotalEntity } from '@/app/entitys/case_page_total_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { SysConfigsType } from '@/app/enums/sys_configs_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { ApiPath } from '@/http/api_path';
import { HttpManager } from '@/http/http_manager';
import { pageItems } from '@/extension/page_loader';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { UserDefaults } from '@/services/user_defaults';
import {
  pushDemandOrder as publishDemandOrder,
  saveDemandOrder as postDemandOrder,
} from './push_demand_order';

type Id = number | null | undefined;
type Text = string | null | undefined;

export interface CasesListOptions {
  isCollect?: boolean;
  isHistory?: boolean;
  isSuggest?: boolean;
  searchText?: string | null;
  type?: string | null;
}

async function counter(path: string, id: Id, type: Text): Promise<boolean> {
  if (id === null || id === undefined || type === null || type === undefined) return false;
  const r = await HttpManager.postHttp(path, {
    parameters: { itemId: id, itemType: type },
    toast: false,
  });
  return r?.code === 'S000000';
}

/**
 * The requests that several modules share. POST without loading overlay and with envelope
 * toasts unless said otherwise; each answers the envelope's "data" (the code is not tested)
 * or undefined when no envelope came back. Nothing here throws for a server or transfer failure.
 */
export const HttpUtils = {
  async fetchUserInfo(): Promise<UserInfoEntity | undefined> {
    const r = await HttpManager.postHttp('/service/system/user/app/getMyInfo', {
      type: JsonTypes.record(UserInfoEntity),
    });
    return r?.data ?? undefined;
  },

  async fetchUserPoints(): Promise<UserPointsEntity | undefined> {
    const r = await HttpManager.postHttp('/service/biUserAccount/merchant/queryUserAccount', {
      type: JsonTypes.record(UserPointsEntity),
    });
    return r?.data ?? undefined;
  },

  async fetchCompanyInfo(companyUserId: number): Promise<CompanyInfoEntity | undefined> {
    const r = await HttpManager.postHttp(ApiPath.companyBaseInfo(companyUserId), {
      type: JsonTypes.record(CompanyInfoEntity),
      loading: true,
    });
    return r?.data ?? undefined;
  },

  /** All server parameters: the body is the 18 codes of `SysConfigsType.allType`. */
  async fetchSysConfigs(): Promise<SysConfigEntity[] | undefined> {
    const r = await HttpManager.postHttp('/service/system/app/param/getParams', {
      data: SysConfigsType.allType,
      type: JsonTypes.listOf(SysConfigEntity),
    });
    return r?.data ?? undefined;
  },

  async fetchSysConfig(code: string): Promise<SysConfigEntity | undefined> {
    const r = await HttpManager.postHttp(ApiPath.getParam(code), {
      type: JsonTypes.record(SysConfigEntity),
    });
    return r?.data ?? undefined;
  },

  /** GET with the loading overlay; no request for an absent number. */
  async fetchDemandOrderDetail(orderNo: Text): Promise<DemandOrderEntity | undefined> {
    if (orderNo === null || orderNo === undefined) return undefined;
    const r = await HttpManager.getHttp(ApiPath.getDemandDetail(orderNo), {
      type: JsonTypes.record(DemandOrderEntity),
      loading: true,
    });
    return r?.data ?? undefined;
  },

  /**
   * One page (size 10) of cases: watch history, collected, or the filtered list. Undefined
   * when the request failed (no answer, or a code other than "S000000").
   */
  async fetchCasesList(
    category: Text,
    excludeIds: number[] | null | undefined,
    page: number,
    userId?: Text,
    opts: CasesListOptions = {},
  ): Promise<CaseItemEntity[] | undefined> {
    const { isCollect = false, isHistory = false, isSuggest = false } = opts;
    let path: string;
    let body: Record<string, unknown>;
    if (isHistory) {
      path = '/service/item/pageQueryWatchHistory';
      body = { page, size: 10 };
    } else if (isCollect) {
      path = '/service/item/pageQueryCollect';
      body = { page, size: 10 };
    } else {
      path = '/service/item/pageQuery';
      body = {
        page,
        size: 10,
        param: {
          category: category ?? null,
          type: opts.type ?? null,
          suggestItem: isSuggest,
          userId: userId ?? null,
          excludeIds: excludeIds ?? null,
          name: opts.searchText ?? null,
          firstId: null,
        },
      };
    }
    const r = await HttpManager.postHttp(path, {
      parameters: body,
      type: JsonTypes.record(CasePageTotalEntity),
    });
    // A success without "data" or "datas" is a page without cases; anything else failed.
    const items = pageItems(r);
    return items ? [...items] : undefined;
  },

  watchCase(id: Id, type: Text): Promise<boolean> {
    return counter('/service/itemStats/watch', id, type);
  },

  shareCase(id: Id, type: Text): Promise<boolean> {
    return counter('/service/itemStats/share', id, type);
  },

  collectOrUnCollectCase(collect: boolean, id: Id, type: Text): Promise<boolean> {
    return counter(
      collect ? '/service/itemStats/collect' : '/service/itemStats/unCollect',
      id,
      type,
    );
  },

  likeOrUnlikeCase(like: boolean, id: Id, type: Text): Promise<boolean> {
    return counter(like ? '/service/itemStats/like' : '/service/itemStats/unLike', id, type);
  },

  /** The login token for a phone and its SMS code. */
  async login(phone: string, verifyCode: string): Promise<string | undefined> {
    const r = await HttpManager.postHttp('/service/system/user/app/loginWithSms', {
      parameters: { phone, verifyCode },
      type: JsonTypes.String,
    });
    return r?.data ?? undefined;
  },

  /**
   * Logs in: the token is stored and made current, then the user is fetched, stored and set on
   * the login state. False when no token came back, or no user: the token and the login flag
   * held before are then put back, so no later start restores a login without its user.
   * `onCodeSpent` is called when the server took the code (it answered with a token): the code
   * cannot be used again, whatever happens after.
   */
  async loginAndFetchUserInfo(
    phone: string,
    verifyCode: string,
    onCodeSpent?: () => void,
  ): Promise<boolean> {
    const token = await HttpUtils.login(phone, verifyCode);
    if (!token) return false;
    onCodeSpent?.();
    const global = Get.find(GlobalController);
    const previous = global.token;
    void UserDefaults.saveToken(token);
    global.token = token;
    const user = await HttpUtils.fetchUserInfo();
    if (!user) {
      if (global.token === token) global.token = previous;
      void UserDefaults.saveToken(previous);
      return false;
    }
    void UserDefaults.saveUserInfo(user);
    global.userInfo = user;
    return true;
  },

  /** The demand publication: deposit, contact-and-deposit dialog, post (see push_demand_order). */
  pushDemandOrder: publishDemandOrder,

  /** Posts a demand; the created demand on "S000000", else null. */
  saveDemandOrder: postDemandOrder,
};

import type { RegionCityItemEntity } from '@/app/entitys/region_city_item_entity';
import type { UserInfoEntity } from '@/app/entitys/user_info_entity';
import type { UserPointsEntity } from '@/app/entitys/user_points_entity';
import { UserType } from '@/app/enums/user_type';
import { HttpConfig } from '@/http/http_config';
import { GetxController } from '@/platform/controller';
import { Get } from '@/platform/get';
import { Rx, ever } from '@/platform/rx';
import { HttpUtils } from '@/utils/http_utils';
import { tabIndex } from './tab_index';
import { UmengTools } from './umeng_tools';
import { UserDefaults } from './user_defaults';

function userTypeOf(user: UserInfoEntity): UserType {
  const t = user.type?.trim() ?? '';
  return /^[+-]?\d+$/.test(t) && Number(t) === 60 ? UserType.merchant : UserType.customer;
}

/**
 * The login state: the token, the user and its kind, the points account and the city picked
 * on the home page. Registered once at start-up and kept for the life of the app.
 */
export class GlobalController extends GetxController {
  readonly isLogin = new Rx(false);
  readonly userType = new Rx<UserType>(UserType.customer);
  /** The login token sent with every request; empty while logged out. */
  token = '';
  regionCity: RegionCityItemEntity | null = null;
  userPoints: UserPointsEntity | null = null;
  private user: UserInfoEntity | null = null;
  /** The user request in flight, shared by every caller of `fetchUserInfo` meanwhile. */
  private userFetch: Promise<UserInfoEntity | null> | null = null;
  /** Settles when the start-up restore has held the stored user, or found that none holds. */
  private restored: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    HttpConfig.setLoginEnding({
      end: () => {
        const endedUser = this.user?.id ?? null;
        this.endLogin();
        return { loginPageClosed: (loggedIn) => this.landAfterEndedLogin(endedUser, loggedIn) };
      },
    });
    void this.loadLoginStatus();
    ever(this.isLogin, (login) => void this.onLoginChanged(login));
  }

  /**
   * The server ended the login: it ends here as a logout does (the store, the push alias and
   * tags, the user, the points account and the token), so no request carries it again.
   */
  endLogin(): void {
    void UserDefaults.clear();
    this.token = '';
    this.isLogin.value = false;
  }

  /**
   * The login page opened for the ended login of `endedUser` closed. Left without a login, the
   * person is logged out on the first tab. A login of the same user keeps the person where they
   * were; one of another user (or after a login whose user was never known) lands on the first
   * tab with the pages over the tab shell closed, as a logout does: those pages hold the ended
   * account's data, and what they send would go out under the new account.
   */
  private landAfterEndedLogin(endedUser: number | null, loggedIn: boolean): void {
    if (!Get.navigator.contains('/tabs')) return;
    if (!loggedIn) {
      if (!this.isLogin.peek() && this.token === '') this.gotoHome();
      return;
    }
    const user = this.user?.id ?? null;
    if (endedUser === null || user !== endedUser) this.gotoHome();
  }

  get userInfo(): UserInfoEntity | null {
    return this.user;
  }

  set userInfo(user: UserInfoEntity | null) {
    this.user = user;
    if (!user) {
      this.isLogin.value = false;
      this.userType.value = UserType.customer;
      return;
    }
    this.userType.value = userTypeOf(user);
    this.isLogin.value = true;
    void UserDefaults.saveUserInfo(user);
  }

  loadLoginStatus(): Promise<void> {
    const restore = this.restoreLogin();
    this.restored = restore.catch(() => undefined);
    return restore;
  }

  private async restoreLogin(): Promise<void> {
    const [login, token] = await Promise.all([UserDefaults.isLogin(), UserDefaults.getToken()]);
    // The token is current before the login watcher sends the user request with it.
    if (login) this.token = token;
    this.isLogin.value = login;
    // Without the flag the watcher has just logged out and cleared the store: a token left over
    // (a login whose flag was never written) is not restored.
    if (!login) return;
    const stored = await UserDefaults.getUserInfo();
    // A user fetched meanwhile is newer than the stored one.
    if (this.user || !this.isLogin.peek()) return;
    if (stored) {
      this.userInfo = stored;
      return;
    }
    // No stored user: the login stands only if the start-up fetch brings one. Until it answers
    // the app stays as it is, neither logged out nor holding a user.
    if (this.userFetch) await this.userFetch;
    if (!this.user && this.isLogin.peek()) this.userInfo = null;
  }

  fetchUserInfo(): Promise<UserInfoEntity | null> {
    if (this.user) return Promise.resolve(this.user);
    this.userFetch ??= this.requestUser().finally(() => (this.userFetch = null));
    return this.userFetch;
  }

  private async requestUser(): Promise<UserInfoEntity | null> {
    const token = this.token;
    const user = await HttpUtils.fetchUserInfo();
    // A user is held only with the token it was fetched with: after a logout or another login
    // meanwhile the answer belongs to no one.
    if (user && token !== '' && this.token === token) this.userInfo = user;
    return this.user;
  }

  async fetchUserPoints(): Promise<UserPointsEntity | null> {
    const token = this.token;
    const points = (await HttpUtils.fetchUserPoints()) ?? null;
    // An answer that comes after a logout or another login belongs to no one.
    if (this.token !== token) return null;
    this.userPoints = points;
    return points;
  }

  gotoHome(): void {
    Get.until('/tabs');
    void tabIndex.select(0);
  }

  private async onLoginChanged(login: boolean): Promise<void> {
    if (!login) {
      void UmengTools.unbindingUserIno(this.user);
      this.userInfo = null;
      this.userPoints = null;
      this.token = '';
      void UserDefaults.clear();
      return;
    }
    const token = this.token;
    // Push is bound with the user that holds once both the start-up restore and the fetch are
    // done, whichever ends last; a login that ended or changed meanwhile binds nothing here.
    await Promise.all([this.fetchUserInfo(), this.restored]);
    if (!this.isLogin.peek() || this.token !== token) return;
    void UmengTools.bindingUserInfo(this.user);
  }
}

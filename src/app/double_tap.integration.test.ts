/**
 * Two quick taps on an action that changes something, against the stand-in server: the first
 * sends its request, the second arrives while it is on its way and does nothing. The server sees
 * one request and keeps one record.
 */
import { seedAccounts, seedOrderNo } from '@devserver/seed';
import type { DevState } from '@devserver/state';
import { ActivityEntity } from './entitys/activity_entity';
import { CaseItemEntity } from './entitys/case_item_entity';
import { DemandOrderEntity } from './entitys/demand_order_entity';
import { ItemModel } from './entitys/item_model';
import { PasswordType } from './enums/password_type';
import { PayOrderType } from './enums/pay_order_type';
import { PayWayChannel } from './enums/pay_way_channel';
import { UserType } from './enums/user_type';
import { DeleteAccountBinding } from './modules/delete_account/bindings/delete_account_binding';
import { DeleteAccountController } from './modules/delete_account/controllers/delete_account_controller';
import { DemandDetailBinding } from './modules/demand_detail/bindings/demand_detail_binding';
import { DemandDetailController } from './modules/demand_detail/controllers/demand_detail_controller';
import { DemandProgressBinding } from './modules/demand_progress/bindings/demand_progress_binding';
import { DemandProgressController } from './modules/demand_progress/controllers/demand_progress_controller';
import { GroupBuyActivityBinding } from './modules/group_buy_activity/bindings/group_buy_activity_binding';
import { GroupBuyActivityController } from './modules/group_buy_activity/controllers/group_buy_activity_controller';
import { LoginBinding } from './modules/login/bindings/login_binding';
import { LoginController } from './modules/login/controllers/login_controller';
import { MyAddressAddBinding } from './modules/my_address_add/bindings/my_address_add_binding';
import { MyAddressAddController } from './modules/my_address_add/controllers/my_address_add_controller';
import { MyDemandConfirmBinding } from './modules/my_demand_confirm/bindings/my_demand_confirm_binding';
import { MyDemandConfirmController } from './modules/my_demand_confirm/controllers/my_demand_confirm_controller';
import { MyDemandDetailBinding } from './modules/my_demand_detail/bindings/my_demand_detail_binding';
import { MyDemandDetailController } from './modules/my_demand_detail/controllers/my_demand_detail_controller';
import { PayCenterBinding } from './modules/pay_center/bindings/pay_center_binding';
import { PayCenterController } from './modules/pay_center/controllers/pay_center_controller';
import { PayOrderInfo } from './modules/pay_center/pay_order_info';
import { ServicePointsRechargeBinding } from './modules/service_points_recharge/bindings/service_points_recharge_binding';
import { ServicePointsRechargeController } from './modules/service_points_recharge/controllers/service_points_recharge_controller';
import { PartnerApplyBinding } from './modules/partner_apply/bindings/partner_apply_binding';
import { PartnerApplyController } from './modules/partner_apply/controllers/partner_apply_controller';
import { PasswordSettingBinding } from './modules/password_setting/bindings/password_setting_binding';
import { PasswordSettingController } from './modules/password_setting/controllers/password_setting_controller';
import { PointsCashDeductBinding } from './modules/points_cash_deduct/bindings/points_cash_deduct_binding';
import { PointsCashDeductController } from './modules/points_cash_deduct/controllers/points_cash_deduct_controller';
import { ServiceCasesVideoBinding } from './modules/service_cases_video/bindings/service_cases_video_binding';
import { ServiceCasesVideoController } from './modules/service_cases_video/controllers/service_cases_video_controller';
import { ServiceCommentListBinding } from './modules/service_comment_list/bindings/service_comment_list_binding';
import { ServiceCommentListController } from './modules/service_comment_list/controllers/service_comment_list_controller';
import { ServiceEvaluationBinding } from './modules/service_evaluation/bindings/service_evaluation_binding';
import { ServiceEvaluationController } from './modules/service_evaluation/controllers/service_evaluation_controller';
import { ServiceProviderApplyBinding } from './modules/service_provider_apply/bindings/service_provider_apply_binding';
import { ServiceProviderApplyController } from './modules/service_provider_apply/controllers/service_provider_apply_controller';
import { SystemSettingBinding } from './modules/system_setting/bindings/system_setting_binding';
import { SystemSettingController } from './modules/system_setting/controllers/system_setting_controller';
import { CaseOptionController } from './modules/tamsel_case_detail/controllers/case_option_controller';
import { UserVideo } from './modules/videos_page/models/user_video';
import { ImageItemModel } from './entitys/image_item_model';
import { RegionItem } from './widgets/show_city_picker';
import { Get, type Ctor } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { GlobalController } from '@/services/global_controller';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';
import { HttpUtils } from '@/utils/http_utils';

jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
// The real class is replaced by an empty one that serves as the key in `Get`. `logInAs` fills an
// instance with the fields and methods the controllers need.
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn(), showHud: jest.fn() },
  ToastOverlay: { dismiss: jest.fn(), dismissLoading: jest.fn() },
}));

const standIn = connectSuiteToStandIn();
const Page = () => null;
/**
 * A route with a binding is opened by a case and gets its controller from there. The ones without
 * a binding are just places to be on or to go to, and they must be registered as well for
 * navigation to find them.
 */
const routes: [string, { dependencies(): void }?][] = [
  ['/tabs'],
  ['/pay-center', new PayCenterBinding()],
  ['/service-points-recharge', new ServicePointsRechargeBinding()],
  ['/review-result'],
  ['/my-address-add', new MyAddressAddBinding()],
  ['/points-cash-deduct', new PointsCashDeductBinding()],
  ['/service-provider-apply', new ServiceProviderApplyBinding()],
  ['/service-evaluation', new ServiceEvaluationBinding()],
  ['/service-comment-list', new ServiceCommentListBinding()],
  ['/login', new LoginBinding()],
  ['/delete-account', new DeleteAccountBinding()],
  ['/demand-detail', new DemandDetailBinding()],
  ['/my-demand-detail', new MyDemandDetailBinding()],
  ['/my-demand-confirm', new MyDemandConfirmBinding()],
  ['/demand-progress', new DemandProgressBinding()],
  ['/group-buy-activity', new GroupBuyActivityBinding()],
  ['/partner-apply', new PartnerApplyBinding()],
  ['/password-setting', new PasswordSettingBinding()],
  ['/service-cases-video', new ServiceCasesVideoBinding()],
  ['/system-setting', new SystemSettingBinding()],
];

beforeAll(() => {
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes(routes.map(([name, binding]) => ({ name, page: Page, binding })));
});

const state = (): DevState => standIn.server.server.state();
/**
 * One turn of the timer queue: promise callbacks that are already due run before it resolves. It
 * does not wait for a longer timer or for an answer still on the network.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Logs in as `phone` and stands in for the app-wide login state of that account. */
async function logInAs(phone: string): Promise<void> {
  await standIn.logIn(phone);
  const user = state().users.find((u) => u.phone === phone)!;
  // The registry is shared by the cases of this file, so the login state of the previous account
  // is removed before the new one is put under the same key.
  Get.delete(GlobalController);
  Get.put(
    GlobalController,
    Object.assign(new GlobalController(), {
      userInfo: { phone, userId: user.id },
      userType: new Rx(UserType.fromType(user.type)),
      isLogin: new Rx(true),
      userPoints: null,
      fetchUserPoints: () => HttpUtils.fetchUserPoints(),
      gotoHome: () => Get.until('/tabs'),
    }),
  );
}

/** Opens `route` over the tab shell and answers its controller. */
function open<C>(route: string, type: Ctor<C>, argument?: unknown): C {
  // Starting from the tab shell drops the pages of the previous case. The controller is then
  // looked up in the context of the page just opened, which has to be on top as soon as `toNamed`
  // returns.
  Get.offAllNamed('/tabs');
  void Get.toNamed(route, { arguments: argument });
  return Get.navigator.withRoute(Get.navigator.top, () => Get.find(type));
}

/**
 * The path is itself a query value, so its slashes are encoded: `/service/item/deleteItem` is sent
 * as `%2Fservice%2Fitem%2FdeleteItem`.
 */
async function journal(path: string): Promise<unknown[]> {
  const answer = await standIn.server.control<{ entries: unknown[] }>(
    'GET',
    `journal?path=${encodeURIComponent(path)}`,
  );
  return answer.json.entries;
}

/**
 * Without a `userId` a case of any owner will do. Deleted cases stay in the list with a flag, so
 * they have to be skipped here.
 */
const caseOf = (s: DevState, userId?: number) =>
  s.cases.find((c) => !c.deleted && (userId === undefined || c.userId === userId))!;
const caseEntity = (item: { id: number; type: string }) =>
  CaseItemEntity.fromJson({ id: item.id, type: item.type, name: 'x' });

/**
 * `prepare` answers a function and does not run the action, so that the requests of the setup can
 * be wiped from the journal before the taps. `records` is left out where the action leaves nothing
 * that is counted, and the case then rests on the journal alone.
 */
interface TapCase {
  phone: string;
  /** The request that the action sends. */
  path: string;
  /** Counts the records the action creates or changes; one more after the taps. */
  records?: (s: DevState) => number;
  /** Prepares the page and answers the action that the button runs. */
  prepare: () => Promise<() => Promise<unknown>>;
}

const user = seedAccounts.user.phone;
const provider = seedAccounts.provider.phone;

const cases: Record<string, TapCase> = {
  'the address form\'s "保存"': {
    phone: user,
    path: '/service/biUserAccount/appUser/address/add',
    records: (s) => s.addresses.filter((a) => !a.deleted).length,
    prepare: async () => {
      const sample = state().addresses.find((a) => a.userId === seedAccounts.user.id)!;
      const c = open('/my-address-add', MyAddressAddController);
      c.setRegion(
        new RegionItem('省', sample.addrProvince),
        new RegionItem('市', sample.addrCity),
        new RegionItem('区', sample.addrArea),
      );
      c.detailController.text = '双击路 2 号';
      return () => c.saveAddress();
    },
  },
  'the cash-out\'s "确认"': {
    phone: user,
    path: '/service/biUserAccount/appUser/withdraw',
    records: (s) => s.withdrawals.length,
    // The balance is loaded and awaited before the form is filled, so the cash-out of 100 points
    // is entered with the account's points already fetched.
    prepare: async () => {
      const c = open('/points-cash-deduct', PointsCashDeductController);
      await c.loadUserPoints();
      c.pointsController.text = '100';
      c.cardNoController.text = '6222000011112222';
      c.bankController.text = '工商银行';
      c.ownerController.text = '张三';
      return () => c.commitApply();
    },
  },
  'the provider application\'s "立即申请"': {
    phone: seedAccounts.newUser.phone,
    path: '/service/biUserAccount/appUser/merchant/apply',
    records: (s) => s.merchantApplies.length,
    prepare: async () => {
      const c = open('/service-provider-apply', ServiceProviderApplyController);
      c.cityController.text = '杭州';
      c.setOrderTypes([new ItemModel({ label: '设计', key: '1' })]);
      c.companyController.text = '双击装饰';
      // The licence is given as a picture that already has a path, so the test needs no picture
      // chooser.
      c.licenceImages.add(new ImageItemModel({ path: 'seed/licence-10x10.png' }));
      c.contactNameController.text = '李四';
      c.contactTelController.text = '13800009999';
      return () => c.commitApply();
    },
  },
  'the review\'s "提交"': {
    phone: user,
    path: '/service/comment/submitComment',
    records: (s) => s.comments.length,
    prepare: async () => {
      // The order entity is built from just the order number and the bidder of the seeded demand,
      // and goes to the page as its route argument.
      const demand = state().demands.find((d) => d.orderNo === seedOrderNo('1', 80))!;
      const order = DemandOrderEntity.fromJson({
        orderNo: demand.orderNo,
        bidUser: demand.bidUser,
      });
      const c = open('/service-evaluation', ServiceEvaluationController, order);
      c.contentController.text = '很好';
      return () => c.submitComment();
    },
  },
  'the reply sheet\'s "回复"': {
    phone: provider,
    path: '/service/comment/submitFeedback',
    // A reply is stored in the comment it answers, so the number of comments stays the same. What
    // grows by one is the number of comments that have a reply.
    records: (s) => s.comments.filter((c) => c.replyComment !== null).length,
    prepare: async () => {
      const comment = state().comments.find(
        (c) => c.evaluatedUserId === seedAccounts.provider.id && c.replyComment === null,
      )!;
      const c = open('/service-comment-list', ServiceCommentListController);
      return () => c.submitFeedback(comment.id, '谢谢');
    },
  },
  'a like on the case detail': {
    phone: user,
    path: '/service/itemStats/like',
    // Likes are kept under the key `userId:caseId`, so a repeated like would not change the size.
    // The size shows that the like arrived, and the journal is what would reveal a second request.
    records: (s) => s.likes.size,
    prepare: async () => {
      // A case that this user already likes would leave the size as it was and fail the count, so
      // one without the user's key is looked for.
      const item = state().cases.find(
        (c) => !c.deleted && !state().likes.has(`${seedAccounts.user.id}:${c.id}`),
      )!;
      const options = new CaseOptionController();
      return () => options.setLike(caseEntity(item), true);
    },
  },
  'a collect in the video feed': {
    phone: user,
    path: '/service/itemStats/collect',
    records: (s) => s.collects.size,
    prepare: async () => {
      // The action is given no target state, unlike `setLike` above, so it must start from a case
      // the user has not collected for the collection to grow by one.
      const item = state().cases.find(
        (c) => !c.deleted && !state().collects.has(`${seedAccounts.user.id}:${c.id}`),
      )!;
      const video = UserVideo.createFromEntity(caseEntity(item));
      return () => video.collectOrUnCollectCase();
    },
  },
  'the login page\'s "获取验证码"': {
    phone: user,
    path: '/service/system/user/app/getSmsCode',
    // Both conditions of the form, a phone number and the ticked agreement, are set first. A sent
    // code is not counted as a record, so this case checks the journal only.
    prepare: async () => {
      const c = open('/login', LoginController);
      c.phoneController.value = '13800000007';
      c.isAgree.value = true;
      return () => c.fetchSmsCode();
    },
  },
  'the account deletion\'s "获取验证码"': {
    phone: '13700000001',
    path: '/service/system/user/app/getSmsCode',
    prepare: async () => {
      const c = open('/delete-account', DeleteAccountController);
      return () => c.fetchSmsCode();
    },
  },
  'the account deletion\'s "注销"': {
    phone: '13700000002',
    path: '/service/system/user/app/appLogoff',
    // A deleted account stays in the list with a flag, so the flags are counted. The case has an
    // account of its own, because deleting a shared seed account would take it away from the other
    // cases.
    records: (s) => s.users.filter((u) => u.deleted).length,
    // The code is requested through the page and then read from the server's control interface, as
    // the person would read it from the message. That request is over before the taps and goes to
    // another path, so it does not disturb the count.
    prepare: async () => {
      const c = open('/delete-account', DeleteAccountController);
      await c.fetchSmsCode();
      const sms = await standIn.server.control<{ code: string }>('GET', 'sms?phone=13700000002');
      c.codeController.text = sms.json.code;
      return () => c.logoff();
    },
  },
  "a provider's bid": {
    phone: provider,
    path: '/service/biOrder/merchant/bid',
    records: (s) => s.bids.length,
    prepare: async () => {
      const order = DemandOrderEntity.fromJson({ orderNo: seedOrderNo('2', 40) });
      const c = open('/demand-detail', DemandDetailController, order);
      return () => c.applyCompanyBid();
    },
  },
  'the choice of a bidder': {
    phone: user,
    path: '/service/biOrder/appUser/bidOpen',
    records: (s) => s.demands.filter((d) => d.status === 50).length,
    prepare: async () => {
      const s = state();
      // The demand must belong to the user, be at status 40 and have at least one bid, since the
      // first bidder is chosen below. The excluded order is the one that the cancellation case
      // cancels, so the two cases do not compete for it.
      const demand = s.demands.find(
        (d) =>
          d.userId === seedAccounts.user.id &&
          d.status === 40 &&
          d.orderNo !== seedOrderNo('1', 40, 3) &&
          s.bids.some((b) => b.orderNo === d.orderNo),
      )!;
      const order = DemandOrderEntity.fromJson({ orderNo: demand.orderNo });
      const c = open('/my-demand-detail', MyDemandDetailController, order);
      // Awaited because the bidders come with this load, and index 0 means nothing before they are
      // there.
      await c.refreshData();
      c.selectBidder(0);
      return () => c.commitBidCustomer();
    },
  },
  "the cancellation of one's demand": {
    phone: user,
    path: '/service/biOrder/appUser/cancel',
    // Cancelling changes the status of the demand and removes nothing, so the demands at status 90
    // are counted. A second cancellation of the same order would not raise this number, but it
    // would appear in the journal.
    records: (s) => s.demands.filter((d) => d.status === 90).length,
    prepare: async () => {
      const order = DemandOrderEntity.fromJson({ orderNo: seedOrderNo('1', 40, 3) });
      const c = open('/my-demand-detail', MyDemandDetailController, order);
      return () => c.cancelDemand();
    },
  },
  "the chosen provider's confirmation": {
    phone: provider,
    path: '/service/biOrder/merchant/bidConfirm',
    records: (s) => s.demands.filter((d) => d.status === 60).length,
    prepare: async () => {
      const order = DemandOrderEntity.fromJson({ orderNo: seedOrderNo('1', 50) });
      // This page takes an object with the order inside, while the other order pages opened here
      // take the order itself or its number.
      const c = open('/my-demand-confirm', MyDemandConfirmController, { order });
      // The agreement is flipped and not set, so it must be called exactly once: a second call
      // would untick it again.
      c.toggleAgreement();
      return () => c.commitBid();
    },
  },
  'the claim of the points of a finished service': {
    phone: user,
    path: '/service/biOrder/appUser/finish',
    records: (s) => s.demands.filter((d) => d.status === 80).length,
    prepare: async () => {
      // The argument is the bare order number. The page then gets one timer turn before the taps,
      // so that work queued by its opening can run.
      const c = open('/demand-progress', DemandProgressController, seedOrderNo('1', 70));
      await settle();
      return () => c.applyPoints();
    },
  },
  'the group-buy sign-up': {
    phone: user,
    path: '/service/activity/attend',
    // Sign-ups are stored inside their activity, so they are summed over the activities: with 3
    // and 2 attendees the sum is 5, and it must be 6 after the taps.
    records: (s) => s.activities.reduce((n, a) => n + a.attendees.length, 0),
    prepare: async () => {
      // The activity must be at status 1 and not have this user among its attendees yet, or the
      // sign-up could not add one.
      const activity = state().activities.find(
        (a) => a.status === 1 && !a.attendees.includes(seedAccounts.user.id),
      )!;
      const entity = ActivityEntity.fromJson({ id: activity.id });
      const c = open('/group-buy-activity', GroupBuyActivityController, entity);
      return () => c.attendActivity();
    },
  },
  'the partner application': {
    phone: seedAccounts.newUser.phone,
    path: '/service/superPartner/apply',
    records: (s) => s.partners.length,
    prepare: async () => {
      const c = open(
        '/partner-apply',
        PartnerApplyController,
        new ItemModel({ label: '设计', key: '1' }),
      );
      c.descController.text = '人脉广';
      // No application goes out before the fee is known.
      await c.loadData();
      return () => c.applyPartner();
    },
  },
  'the PIN set': {
    phone: seedAccounts.newUser.phone,
    path: '/service/biUserAccount/appUser/updateSecurityCode',
    // The PIN is handed to the controller first, because `commitPassword` takes no argument and
    // sends what was entered. Nothing is counted here, so the case relies on the journal.
    prepare: async () => {
      const c = open('/password-setting', PasswordSettingController, PasswordType.createPassword);
      c.onPasswordCompleted('2468');
      return () => c.commitPassword();
    },
  },
  'the deletion of chosen cases': {
    phone: provider,
    path: '/service/item/deleteItem',
    records: (s) => s.cases.filter((c) => c.deleted).length,
    prepare: async () => {
      const c = open('/service-cases-video', ServiceCasesVideoController);
      // Exactly one case is selected, because the deletion of several would raise the count of
      // deleted cases by more than the one that the test expects.
      c.onSelectionChanged([caseEntity(caseOf(state(), seedAccounts.provider.id))]);
      return () => c.deleteItems();
    },
  },
  'the payment centre\'s "确认支付"': {
    phone: user,
    path: '/service/payment/payment',
    records: (s) => s.payments.length,
    prepare: async () => {
      // The demand is looked up by its owner and status 20, and the amount is its own deposit, so
      // the payment matches what the server has on record for that order.
      const demand = state().demands.find(
        (d) => d.userId === seedAccounts.user.id && d.status === 20,
      )!;
      const info = new PayOrderInfo({
        orderType: PayOrderType.demandOrder,
        payMethod: 'app',
        orderNo: demand.orderNo,
        amount: demand.depositAmt,
      });
      const c = open('/pay-center', PayCenterController, info);
      c.selectPayWay(PayWayChannel.WeChat);
      return () => c.commitPay();
    },
  },
  'the points recharge\'s "立即支付"': {
    phone: seedAccounts.allKindsProvider.phone,
    path: '/service/payment/payment',
    records: (s) => s.payments.length,
    prepare: async () => {
      // The recharge pays on the same path as the payment centre. The journal is cleared before
      // the taps of each case, so the two do not add up.
      const c = open('/service-points-recharge', ServicePointsRechargeController);
      c.pointsController.text = '100';
      c.selectPayWay(PayWayChannel.WeChat);
      return () => c.payOrder();
    },
  },
  'the logout': {
    phone: '13700000003',
    path: '/service/system/user/app/appLogout',
    // The logout has an account of its own, so the sessions of the accounts that other cases share
    // are not ended by it.
    prepare: async () => {
      const c = open('/system-setting', SystemSettingController);
      return () => c.logout();
    },
  },
};

describe('two quick taps send one request', () => {
  it.each(Object.entries(cases))('%s', async (_name, tap) => {
    await logInAs(tap.phone);
    const act = await tap.prepare();
    // Cleared after `prepare`, so that requests of the login and of the setup do not count. The
    // record count is taken at the same point for the same reason.
    await standIn.server.control('DELETE', 'journal');
    const before = tap.records?.(state());
    // Both calls are made before either promise can settle, so the second one meets the first
    // while its request is still open. Awaiting the first call before the second would test two
    // separate actions instead.
    await Promise.all([act(), act()]);
    await settle();
    // The length catches both kinds of failure: 2 if the second tap got through, and 0 if the
    // action refused to run, for example because `prepare` left a required field empty.
    expect(await journal(tap.path)).toHaveLength(1);
    if (tap.records) expect(tap.records(state())).toBe(before! + 1);
  });
});

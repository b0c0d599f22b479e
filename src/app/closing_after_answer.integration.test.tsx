/**
 * What an answer may close, against the stand-in server: the person leaves while the request is on
 * its way (the server holds the answer back), and when it comes nothing else is closed. The pages
 * below stay and the stack ends where the person left it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { seedAccounts } from '@devserver/seed';
import type { DevState } from '@devserver/state';
import { AddressEntity } from './entitys/address_entity';
import { UserType } from './enums/user_type';
import { LoginBinding } from './modules/login/bindings/login_binding';
import { LoginController } from './modules/login/controllers/login_controller';
import { MyAddressAddBinding } from './modules/my_address_add/bindings/my_address_add_binding';
import { MyAddressAddController } from './modules/my_address_add/controllers/my_address_add_controller';
import { PublishDemandDesignBinding } from './modules/publish_demand_design/bindings/publish_demand_design_binding';
import { PublishDemandDesignController } from './modules/publish_demand_design/controllers/publish_demand_design_controller';
import { ServiceCommentListBinding } from './modules/service_comment_list/bindings/service_comment_list_binding';
import { ServiceCommentListController } from './modules/service_comment_list/controllers/service_comment_list_controller';
import { ServiceCommentListView } from './modules/service_comment_list/views/service_comment_list_view';
import { RegionItem } from './widgets/show_city_picker';
import { HttpConfig } from '@/http/http_config';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { UserDefaults } from '@/services/user_defaults';
import { connectSuiteToStandIn } from '@/testing/stand_in_server';
import { waitUntil } from '@/testing/wait_until';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and loads its
// helper with `requireActual` instead.
jest.mock('@/config/app_settings', () =>
  jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
);
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);
// The empty class is enough, because it serves as the key under which `Get` keeps the login state.
// What the pages read from it are the fields assigned to `global` below.
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn(), showHud: jest.fn() },
  ToastOverlay: { dismiss: jest.fn(), dismissLoading: jest.fn() },
}));

const standIn = connectSuiteToStandIn();
const Page = () => null;
/** The app-wide login state, as far as these pages read it. */
const global = Object.assign(new GlobalController(), {
  token: '',
  userInfo: null as unknown,
  userType: new Rx(UserType.customer),
  isLogin: new Rx(false),
});

beforeAll(() => {
  // Callbacks that the registry hands over for a later frame are dropped, so none of them runs
  // during a test.
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/points-center', page: Page },
    { name: '/system-setting', page: Page },
    { name: '/my-address', page: Page },
    { name: '/publish-demand', page: Page },
    { name: '/pay-center', page: Page },
    { name: '/login', page: Page, binding: new LoginBinding() },
    { name: '/my-address-add', page: Page, binding: new MyAddressAddBinding() },
    { name: '/service-comment-list', page: Page, binding: new ServiceCommentListBinding() },
    { name: '/publish-demand-design', page: Page, binding: new PublishDemandDesignBinding() },
  ]);
  Get.put(GlobalController, global);
  // The source is a function and not a value, so a token that `logInAs` or the login page assigns
  // later is the one that requests pick up.
  HttpConfig.setTokenSource(() => global.token);
});

const state = (): DevState => standIn.server.server.state();
const names = () => Get.navigator.stack.map((e) => e.name);

async function logInAs(phone: string): Promise<void> {
  global.token = await standIn.logIn(phone);
}

/** The stack `routes` bottom first, each opened over the one before; answers the top's controller. */
function openStack<C>(routes: string[], type?: new () => C, argument?: unknown): C {
  // The first route replaces the whole stack, which also clears what an earlier case left. The
  // argument goes to the top page alone: with three routes `i` runs over 0 and 1, and
  // `routes.length - 2` is 1. The pushes are not awaited and the top is read right after them, so
  // `toNamed` must put its entry on the stack synchronously. Without a `type` the answer is
  // undefined.
  Get.offAllNamed(routes[0]);
  routes.slice(1).forEach((r, i) => {
    void Get.toNamed(r, i === routes.length - 2 ? { arguments: argument } : {});
  });
  return (type && Get.navigator.withRoute(Get.navigator.top, () => Get.find(type))) as C;
}

/** Holds the next answer of `path` back until the person has acted. */
async function holdAnswer(path: string): Promise<void> {
  // The 400 ms are the time in which `requestArrived` has to notice the request and the person has
  // to leave. A much shorter delay would let the answer come first, and the case would no longer
  // test a late answer.
  await standIn.server.control('POST', 'faults', { path, kind: 'delay', delayMs: 400 });
}

/** Resolves once the held request has reached the server. */
async function requestArrived(): Promise<void> {
  // The server drops a fault from its list once a request has used it, so an empty list means that
  // the held request is there. A case whose `path` differs from the one its page calls would keep
  // the list filled and wait here until Jest's timeout. The pause runs inside `act` so that state
  // changes of rendered pages are applied meanwhile.
  for (;;) {
    const pending = await standIn.server.control<{ faults: unknown[] }>('GET', 'faults');
    if (pending.json.faults.length === 0) return;
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

/**
 * `start` must not wait for the held answer itself. It wraps the pending work in `done`, because a
 * promise returned directly from an async function would be awaited along with it, and the person
 * could then leave only after the answer.
 */
interface ClosingCase {
  phone: string;
  path: string;
  /** Opens the pages, starts the request and answers how it ends and how the person leaves. */
  start: () => Promise<{ done: Promise<unknown>; leave: () => void }>;
  /** The stack after the person left; the answer must leave it so. */
  left: string[];
  /** What else must hold after the answer. */
  after?: () => Promise<void>;
}

const cases: Record<string, ClosingCase> = {
  'a page result after an await: the login': {
    phone: seedAccounts.user.phone,
    path: '/service/system/user/app/loginWithSms',
    // The case logs in as one account and then, with the token cleared, logs in on the page as
    // another. That makes the check in `after` telling: the phone can only match if the state came
    // from the held answer. The code is requested on a path of its own, so it does not use up the
    // fault.
    start: async () => {
      global.token = '';
      global.userInfo = null;
      await standIn.server.call('/service/system/user/app/getSmsCode', {
        body: { phone: seedAccounts.privacyUser.phone, smsType: 'login' },
      });
      const c = openStack(['/tabs', '/points-center', '/login'], LoginController);
      c.phoneController.value = seedAccounts.privacyUser.phone;
      c.codeController.value = standIn.server.server.smsCode;
      c.isAgree.value = true;
      return { done: c.login(), leave: () => Get.back() };
    },
    left: ['/tabs', '/points-center'],
    after: async () => {
      // The login still counts: its state is taken and kept.
      expect(global.token).not.toBe('');
      expect(global.userInfo).toMatchObject({ phone: seedAccounts.privacyUser.phone });
      await expect(UserDefaults.getLastAccount()).resolves.toBe(seedAccounts.privacyUser.phone);
    },
  },
  'a page result after a timer: the address form': {
    phone: seedAccounts.user.phone,
    path: '/service/biUserAccount/appUser/address/add',
    start: async () => {
      const sample = state().addresses.find((a) => a.userId === seedAccounts.user.id)!;
      // The form lies over three pages, so an answer that went back once more after the person
      // left would remove `/my-address` and show up in the stack.
      const c = openStack(
        ['/tabs', '/system-setting', '/my-address', '/my-address-add'],
        MyAddressAddController,
      );
      c.setRegion(
        new RegionItem('省', sample.addrProvince),
        new RegionItem('市', sample.addrCity),
        new RegionItem('区', sample.addrArea),
      );
      c.detailController.text = '离开路 1 号';
      return { done: c.saveAddress(), leave: () => Get.back() };
    },
    left: ['/tabs', '/system-setting', '/my-address'],
  },
  'a sheet: the reply to a review': {
    phone: seedAccounts.provider.phone,
    path: '/service/comment/submitFeedback',
    start: async () => {
      // The list that holds an unreplied review of this provider: good or bad.
      const unreplied = state().comments.find(
        (r) => r.evaluatedUserId === seedAccounts.provider.id && r.replyComment === null,
      )!;
      // The argument chooses between the good and the bad reviews, and the page must open on the
      // list that holds the chosen one: a score of 5 gives true, a score of 3 gives false. The
      // controller is looked up separately because the view needs the same route entry.
      openStack(['/tabs', '/service-comment-list'], undefined, unreplied.score >= 4);
      const entry = Get.navigator.top;
      const c = Get.navigator.withRoute(entry, () => Get.find(ServiceCommentListController));
      await render(
        <RouteContext.Provider value={entry}>
          <ServiceCommentListView />
        </RouteContext.Provider>,
      );
      const card = await waitUntil(
        () => screen.queryByTestId(`service-comment-${unreplied.id}`),
        'the unreplied review',
      );
      await fireEvent.press(within(card).getByText('回复'));
      // No navigator view is mounted here to draw overlays, so the sheet that the press opened,
      // the last one of this page, is rendered by hand.
      const sheet = Get.navigator.overlaysOf(entry.id).at(-1)!;
      await render(<>{sheet.render()}</>);
      await fireEvent.changeText(screen.getByTestId('reply-content'), '感谢您的评价');
      await fireEvent.press(screen.getByTestId('reply-submit'));
      // The press has already started the request, so `done` watches the running flag of the
      // action. The back key closes the sheet and leaves the list open, and a second close by the
      // answer would take the list away.
      return {
        done: waitUntil(() => !c.submitFeedback.running, 'the reply'),
        leave: () => Get.navigator.handleBackKey(),
      };
    },
    left: ['/tabs', '/service-comment-list'],
    after: async () => expect(Get.isOverlayOpen).toBe(false),
  },
  'a dialog: the deposit dialog of a publication': {
    phone: seedAccounts.user.phone,
    path: '/service/biOrder/appUser/push',
    start: async () => {
      const c = openStack(
        ['/tabs', '/publish-demand', '/publish-demand-design'],
        PublishDemandDesignController,
        true,
      );
      const address = state().addresses.find((a) => a.userId === seedAccounts.user.id)!;
      c.form.address.value = AddressEntity.fromJson({ id: address.id });
      c.areaController.text = '100';
      c.budgetController.text = '5000';
      await c.optionsLoaded;
      c.chooseStyle(0);
      // Overlays are found by the id of their page, so the form's entry is kept before
      // `nextCommit` opens the dialog over it.
      const form = Get.navigator.top;
      await c.nextCommit();
      const dialog = Get.navigator.overlaysOf(form.id).at(-1)!;
      await render(<>{dialog.render()}</>);
      await fireEvent.changeText(screen.getByTestId('demand_contact_name'), '王五');
      await fireEvent.changeText(screen.getByTestId('demand_contact_tel'), '13800001111');
      await fireEvent.press(screen.getByTestId('demand_agree'));
      await fireEvent.press(screen.getByTestId('demand_pay'));
      // The count is taken after the press, and `done` waits for one more than it, so the
      // publication has to be recorded after this line for the wait to end.
      const created = state().demands.length;
      return {
        done: waitUntil(() => state().demands.length > created, 'the publication'),
        // The close mark of the dialog, then the back arrow of the form.
        leave: () => {
          dialog.close();
          Get.back();
        },
      };
    },
    left: ['/tabs', '/publish-demand'],
  },
};

describe('the person leaves while the request is on its way', () => {
  it.each(Object.entries(cases))('%s', async (_name, k) => {
    await logInAs(k.phone);
    // The fault is set after `logInAs`, so no request of that login can use it up. This matters
    // most for the login case, whose held path is itself a login path.
    await holdAnswer(k.path);
    const { done, leave } = await k.start();
    await requestArrived();
    await act(async () => leave());
    // This first check proves that leaving alone gives the expected stack, so a difference in the
    // second check can only come from what happened afterwards, when the answer arrived.
    expect(names()).toEqual(k.left);
    await done;
    // Past every pause that follows an answer.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(names()).toEqual(k.left);
    await k.after?.();
  });
});

/*
 * Tests the webview page's controller without a real web view. open() pushes a route and builds
 * the controller for it, after which the tests call its handlers by hand, as a web view would. A
 * fake handle records scripts and backward steps, and the mocked Launcher decides whether an app
 * address can be opened. Routes are popped after each test so that the next one starts from the
 * bottom of the stack.
 */
import { Get } from '@/platform/get';
import { Launcher } from '@/platform/launcher';
import type { WebViewHandle } from '@/platform/web_view_types';
import { WebviewPageController, isSystemAddress } from './webview_page_controller';

jest.mock('@/platform/launcher', () => ({
  Launcher: { canLaunch: jest.fn(), launch: jest.fn() },
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const launcher = jest.mocked(Launcher);

/** Makes the controller as the page's binding does, for a route with this argument and these parameters. */
function open(argument?: unknown, parameters: Record<string, string> = {}) {
  // The route must be registered before it is pushed; the entry then found on top carries the
  // argument and parameters for the controller.
  Get.navigator.setRoutes([{ name: '/webview-page', page: () => null }]);
  void Get.navigator.toNamed('/webview-page', { arguments: argument, parameters });
  const entry = Get.navigator.top;
  const c = Get.navigator.withRoute(entry, () => new WebviewPageController());
  // Nothing mounts the controller here, so its initialization is called directly.
  c.onInit();
  return c;
}

function fakeView(canGoBack: () => boolean) {
  const handle: WebViewHandle & { back: jest.Mock; run: jest.Mock } = {
    back: jest.fn(),
    run: jest.fn(),
    canGoBack,
    // `back` is looked up at call time, so an implementation set later by a test takes effect.
    goBack: () => handle.back(),
    currentUrl: () => 'https://h/x',
    runJavaScript: (s) => handle.run(s),
  };
  return handle;
}

afterEach(() => {
  // The bottom entry stays on the stack, hence the comparison with 1.
  while (Get.navigator.stack.length > 1) Get.navigator.back();
  jest.clearAllMocks();
});

describe('which addresses go to the system', () => {
  test.each([
    ['alipays://platformapi/startapp?x=1', true],
    ['https://h/pay?next=alipays://x', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['https://h/go?to=market://details?id=a', true],
    ['market://details?id=a', true],
    ['https://h/static/usageAgreement.html', false],
    ['alipay://x', false],
  ])('%s → %s', (url, system) => {
    expect(isSystemAddress(url)).toBe(system);
  });

  test('an ordinary address is followed at once', () => {
    // No await: for an ordinary address the decision is returned directly, not as a promise.
    expect(open('https://h/a').openUrl('https://h/b')).toBe('navigate');
  });

  test('an app address that some app opens is handed over and not followed', async () => {
    launcher.canLaunch.mockResolvedValue(true);
    launcher.launch.mockResolvedValue(true);
    // For an app address the decision is a promise, since the launcher has to be asked first.
    // 'prevent' keeps the web view where it is.
    await expect(open('https://h/a').openUrl('alipays://platformapi')).resolves.toBe('prevent');
    expect(launcher.launch).toHaveBeenCalledWith('alipays://platformapi');
  });

  test('an app address that no app opens is followed like any other', async () => {
    // With canLaunch false, launch() is not tried and the web view gets the address.
    launcher.canLaunch.mockResolvedValue(false);
    await expect(open('https://h/a').openUrl('market://details?id=1')).resolves.toBe('navigate');
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});

describe('what the page loads', () => {
  // The content comes from the route argument or from the `value` parameter, which is taken as
  // HTML when isHtml is '1' and as an address otherwise. With neither, the source stays null.
  test.each([
    ['an address argument', 'https://h/a', {}, { uri: 'https://h/a' }],
    ['an HTML value', undefined, { value: '<p>中文</p>', isHtml: '1' }, { html: '<p>中文</p>' }],
    ['an address value', undefined, { value: 'https://h/v' }, { uri: 'https://h/v' }],
    ['nothing', undefined, {}, null],
  ])('%s', (_case, argument, params, source) => {
    expect(open(argument, params).webViewController.source.peek()).toEqual(source);
  });
});

describe('the title', () => {
  test('a "title" parameter stays after the page has loaded', () => {
    const c = open('https://h/static/privacyAgreement.html', { title: '隐私政策' });
    expect(c.pageTitle.peek()).toBe('隐私政策');
    // The loaded page reports a title of its own, which must not replace the one from the route.
    c.webViewController.handlers.onPageFinished({ url: 'x', title: 'Privacy' });
    expect(c.pageTitle.peek()).toBe('隐私政策');
  });

  test('without one it follows each loaded page', () => {
    const c = open('https://h/a');
    expect(c.pageTitle.peek()).toBe('');
    c.webViewController.handlers.onPageFinished({ url: 'a', title: '用户协议' });
    expect(c.pageTitle.peek()).toBe('用户协议');
    // An empty title is taken over as well, so the title of the previous page does not linger.
    c.webViewController.handlers.onPageFinished({ url: 'b', title: '' });
    expect(c.pageTitle.peek()).toBe('');
  });

  test('"isForm" submits the first form after every load', () => {
    const c = open(undefined, { value: 'https://h/f', isForm: '1' });
    const view = fakeView(() => false);
    // The view has to be attached before the load finishes, because scripts run through its handle
    // and are dropped without one.
    c.webViewController.attach(view);
    c.webViewController.handlers.onPageFinished({ url: 'f', title: '' });
    // The optional chaining in the script makes a page without forms do nothing.
    expect(view.run).toHaveBeenCalledWith('document.forms[0]?.submit();');
  });

  test('progress reports run from 0 to 1', () => {
    const c = open('https://h/a');
    expect(c.progress.peek()).toBe(0);
    // The handler receives a percentage and the controller stores a fraction: 40 becomes 0.4.
    c.webViewController.handlers.onProgress(40);
    expect(c.progress.peek()).toBe(0.4);
  });
});

describe('the back arrow', () => {
  test('steps back in the web history while it can, then closes the page', () => {
    const c = open('https://h/a');
    // Two steps of history: the calls take depth from 2 to 1 to 0, then canGoBack() is false and
    // the third call closes the page through Get.back().
    let depth = 2;
    const view = fakeView(() => depth > 0);
    view.back.mockImplementation(() => (depth -= 1));
    c.webViewController.attach(view);
    // The spy still calls the real method, so the last step really pops the route.
    const back = jest.spyOn(Get, 'back');
    c.goback();
    c.goback();
    expect(view.back).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();
    c.goback();
    expect(back).toHaveBeenCalledTimes(1);
  });
});

/**
 * Every page with a text field, with the keyboard up (300 high): each field that takes typing is
 * in a keyboard-aware scroll, which keeps it above the keyboard and above the page's bottom bar,
 * and the bar with the page's button rides on the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';

import { CasesType } from './enums/cases_type';
import { UserType } from './enums/user_type';
import { UserPointsEntity } from './entitys/user_points_entity';
import { AppPages } from './routes/app_pages';
import { Get } from '@/platform/get';
import { FIELD_KEYBOARD_GAP } from '@/platform/keyboard';
import { Rx } from '@/platform/rx';
import { RouteContext } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';

// No server, except the company page, which shows its form only once both of its loads were read.
jest.mock('@/http/http_manager', () => {
  const { BaseResponseEntity } = jest.requireActual('@/app/entitys/base_response_entity');
  const { CompanyInfoEntity } = jest.requireActual('@/app/entitys/company_info_entity');
  const answer = (data: unknown) =>
    Object.assign(new BaseResponseEntity(), { code: 'S000000', data });
  return {
    HttpManager: {
      postHttp: jest.fn(async (path: string) => {
        if (path.startsWith('/service/company/baseInfo')) {
          return answer(CompanyInfoEntity.fromJson({ description: '老店' }));
        }
        if (path.startsWith('/service/company/qualification')) return answer([]);
        return undefined;
      }),
      getHttp: jest.fn(async () => undefined),
    },
  };
});
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn(), showHud: jest.fn() },
  ToastOverlay: { dismiss: jest.fn(), dismissLoading: jest.fn() },
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const KEYBOARD = 300;
const BAR_HEIGHT = 64;

beforeAll(() => {
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes(AppPages.routes);
  Get.put(
    GlobalController,
    Object.assign(new GlobalController(), {
      token: 'T',
      userInfo: null,
      userPoints: UserPointsEntity.fromJson({ userId: 7 }),
      userType: new Rx(UserType.merchant),
      isLogin: new Rx(true),
      fetchUserInfo: async () => null,
      fetchUserPoints: async () => null,
    }),
  );
  // The library reports the keyboard's height from the window's bottom edge, negative.
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: { value: -KEYBOARD },
    progress: { value: 1 },
  } as never);
});

async function show(route: string, argument: unknown) {
  Get.offAllNamed('/tabs');
  await Get.navigator.preload(route);
  void Get.toNamed(route, argument === undefined ? undefined : { arguments: argument });
  const entry = Get.navigator.top;
  const Page = Get.navigator.pageOf(entry)!;
  await render(
    <RouteContext.Provider value={entry}>
      <Page />
    </RouteContext.Provider>,
  );
}

function ancestors(node: TestInstance): TestInstance[] {
  const up: TestInstance[] = [];
  for (let n = node.parent; n; n = n.parent) up.push(n);
  return up;
}

/** The keyboard-aware scroll around a field (its keyboard offset marks it), if any. */
function awareScrollOf(field: TestInstance): TestInstance | undefined {
  return ancestors(field).find((n) => typeof n.props.bottomOffset === 'number');
}

/** How far the keyboard lifts a node: the sum of the lifts of the views around it. */
function liftOf(node: TestInstance): number {
  let lift = 0;
  for (const n of [node, ...ancestors(node)]) {
    if (typeof n.type !== 'string') continue;
    const transform = StyleSheet.flatten(n.props.style)?.transform as
      { translateY?: number }[] | undefined;
    lift -= transform?.reduce((sum, t) => sum + (t.translateY ?? 0), 0) ?? 0;
  }
  return lift;
}

describe('every form and the keyboard', () => {
  // Route, argument, the page's button, and what of the space above the keyboard its bar
  // takes ("measured": the bottom bar of the page frame, as laid out).
  test.each<[string, unknown, string | null, number | 'measured']>([
    ['/login', undefined, 'login-submit', 0],
    ['/design-hall', undefined, 'design-hall-submit', 62],
    ['/publish-cases', CasesType.image, 'publish-commit', 'measured'],
    ['/publish-cases', CasesType.video, 'publish-commit', 'measured'],
    ['/service-points-recharge', undefined, 'recharge_pay', 'measured'],
    ['/points-cash-deduct', undefined, 'points_cash_apply', 'measured'],
    ['/partner-apply', undefined, 'partner_apply_commit', 'measured'],
    ['/modify-company-info', undefined, 'company_commit', 'measured'],
    ['/modify-user-info', undefined, 'user_info_commit', 'measured'],
    ['/my-address-add', undefined, 'address-save', 'measured'],
    ['/service-provider-apply', undefined, 'apply_commit', 'measured'],
    ['/service-evaluation', undefined, 'evaluation-submit', 'measured'],
    ['/publish-demand-design', undefined, 'publish-next', 'measured'],
    ['/publish-demand-decoration', undefined, 'publish-next', 'measured'],
    ['/publish-demand-materials', undefined, 'publish-next', 'measured'],
    ['/publish-demand-car', undefined, 'publish-next', 'measured'],
    ['/publish-demand-house', undefined, 'publish-next', 'measured'],
    ['/password-setting', undefined, null, 0],
    ['/delete-account', undefined, 'delete_account_commit', 0],
  ])('%s %p', async (route, argument, button, barSpace) => {
    await show(route, argument);
    if (barSpace === 'measured') {
      await act(async () => {
        fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height: BAR_HEIGHT } },
        });
      });
    }
    // The text fields that take typing, as drawn.
    const fields = screen.container.queryAll(
      (n) => typeof n.type === 'string' && /TextInput/.test(n.type) && n.props.editable !== false,
    );
    expect(fields.length).toBeGreaterThan(0);
    const space = barSpace === 'measured' ? BAR_HEIGHT : barSpace;
    for (const field of fields) {
      expect(awareScrollOf(field)?.props.bottomOffset).toBe(FIELD_KEYBOARD_GAP + space);
      // The field moves with its scroll, not with the bar.
      expect(liftOf(field)).toBe(0);
    }
    if (button) {
      const target = screen.getByTestId(button);
      // A button in the scroll is scrolled to; one on a bar rides on the keyboard.
      if (space > 0) expect(liftOf(target)).toBe(KEYBOARD);
      else expect(awareScrollOf(target)).toBeDefined();
    }
  });
});

/*
 * Opens "/review-result" with different arguments and checks the title and message drawn on
 * screen. The route's binding supplies the controller, so argument, controller and view are tested
 * together.
 */
import { render, screen } from '@testing-library/react-native';

import { ReviewResultType } from '@/app/enums/review_result_type';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ReviewResultBinding } from '@/app/modules/review_result/bindings/review_result_binding';
import { ReviewResultView } from './review_result_view';

const Page = () => null;
// Frame work is dropped, so nothing the registry schedules for a later frame runs during these
// tests.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/review-result', page: Page, binding: new ReviewResultBinding() },
]);

describe('ReviewResultView', () => {
  it.each([
    [undefined, '提交成功', '提交成功，请耐心等待系统审核'],
    [ReviewResultType.none, '提交成功', '提交成功，请耐心等待系统审核'],
    [ReviewResultType.DEMAND_CONFIRM, '确认成功', '请耐心等待服务公司进行确认'],
    ['text', '提交成功', '提交成功，请耐心等待系统审核'],
    // Only a member counts: the member's name as a text does not.
    ['DEMAND_CONFIRM', '提交成功', '提交成功，请耐心等待系统审核'],
    [{ name: 'DEMAND_CONFIRM' }, '提交成功', '提交成功，请耐心等待系统审核'],
    [3, '提交成功', '提交成功，请耐心等待系统审核'],
  ])('argument %p shows %p and %p', async (arg, title, message) => {
    // Starting again from "/tabs" gives each case a new route entry, and with it its own argument.
    Get.offAllNamed('/tabs');
    // Not awaited, because nothing in the test closes the page to deliver a result.
    void Get.toNamed('/review-result', { arguments: arg });
    await render(
      <RouteContext.Provider value={Get.navigator.top}>
        <ReviewResultView />
      </RouteContext.Provider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });
});

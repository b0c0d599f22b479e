/*
 * Renders the review page on a route stack, with the network and the toast mocked, and checks the
 * stars, the picture tiles and the rules for submitting. `open` builds the stack and returns the
 * controller that the page itself uses, so a test can fill in text and pictures directly and still
 * read the outcome from the screen. A post succeeds by default; a test that needs another answer
 * sets it before submitting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { ImageItemModel } from '@/app/entitys/image_item_model';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { RouteContext } from '@/platform/views';
import { ToastUtils } from '@/utils/toast_utils';
import { AppImages } from '@/app/widgets/app_images';
import { ServiceEvaluationBinding } from '@/app/modules/service_evaluation/bindings/service_evaluation_binding';
import {
  NO_ORDER_TEXT,
  SUBMIT_COMMENT_PATH,
  ServiceEvaluationController,
} from '@/app/modules/service_evaluation/controllers/service_evaluation_controller';
import { ServiceEvaluationView } from './service_evaluation_view';
import { scoreAt } from './service_grade_widget';

// Jest hoists `jest.mock` above the imports, so the controller gets this `postHttp` as well.
jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
// The factory replaces the whole module, so `ToastOverlay` must be listed too, or an import of it
// would be undefined.
jest.mock('@/utils/toast_utils', () => ({
  ToastUtils: { showToast: jest.fn() },
  ToastOverlay: { dismiss: jest.fn() },
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const http = jest.mocked(HttpManager);
const toast = jest.mocked(ToastUtils.showToast);
const Page = () => null;
// With a no-op here, whatever the registry hands over for a later frame does not run in these
// tests.
Get.registry.scheduleFrame = () => undefined;
// The binding on '/service-evaluation' is what lets `open` find the controller. The other two
// routes only have to exist, as pages below it.
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/demand-progress', page: Page },
  { name: '/service-evaluation', page: Page, binding: new ServiceEvaluationBinding() },
]);

const ORDER = DemandOrderEntity.fromJson({ orderNo: 'D100', bidUser: 60001 });
const FULL = AppImages['assets/images/icon_star_fill.png'];
const HALF = AppImages['assets/images/icon_star_half.png'];
const EMPTY = AppImages['assets/images/icon_star_empty.png'];

function answer(code: string) {
  const e = new BaseResponseEntity<unknown>();
  e.code = code;
  return e;
}

/**
 * Stacks three pages, so that a successful submit has to close '/demand-progress' as well to reach
 * '/tabs'. `offAllNamed` comes first to drop the pages left by the test before.
 */
async function open(order: DemandOrderEntity | null = ORDER) {
  Get.offAllNamed('/tabs');
  Get.toNamed('/demand-progress');
  Get.toNamed('/service-evaluation', { arguments: order });
  const entry = Get.navigator.top;
  // The lookup is made for the same route entry that the provider below gives the view, so both
  // share one controller.
  const c = Get.navigator.withRoute(entry, () => Get.find(ServiceEvaluationController));
  await render(
    <RouteContext.Provider value={entry}>
      <ServiceEvaluationView />
    </RouteContext.Provider>,
  );
  return c;
}

const stars = () =>
  [1, 2, 3, 4, 5].map((i) => screen.getByTestId(`service-grade-image-${i}`).props.source);

/**
 * `locationX` counts from the star's own box, which is 29 + 2 * 2 = 33 wide. Star 5 at 5 is
 * therefore 4 * 33 + 5 = 137 in the row.
 */
async function touchStar(star: number, locationX: number) {
  await fireEvent(screen.getByTestId(`service-grade-star-${star}`), 'responderGrant', {
    nativeEvent: { locationX },
  });
}

beforeEach(() => {
  // `mockReset` drops the recorded calls and also the answer, so the default success has to be set
  // again after it.
  http.postHttp.mockReset();
  http.postHttp.mockResolvedValue(answer('S000000'));
  toast.mockReset();
});

describe('ServiceGradeWidget', () => {
  // The row of 165 holds five boxes of 33. For x = 91, 91 / 33 is about 2.76, past the middle of
  // the third box, so the score is 3. At x = 165 the quotient is 5, which would give 5.5 and is
  // capped at 5.
  test.each([
    [8, 'left half of the first star', 0.5],
    [16.5, 'middle of the first star', 1],
    [91, 'right half of the third star', 3],
    [137, 'left half of the fifth star', 4.5],
    [165, 'right edge', 5],
  ])('a touch at x = %p (%s) gives %p', (x, _where, score) => {
    expect(scoreAt(x, 165)).toBe(score);
  });

  test('starts full at 5.0; touches set half stars and the score text', async () => {
    await open();
    expect(stars()).toEqual([FULL, FULL, FULL, FULL, FULL]);
    expect(screen.getByTestId('evaluation-score')).toHaveTextContent('5.0分');

    await touchStar(1, 8);
    // At 0.5 the first star is not full, but `Math.ceil(0.5)` is 1, so it is the one drawn half.
    expect(stars()).toEqual([HALF, EMPTY, EMPTY, EMPTY, EMPTY]);
    expect(screen.getByTestId('evaluation-score')).toHaveTextContent('0.5分');

    await touchStar(3, 25);
    expect(screen.getByTestId('evaluation-score')).toHaveTextContent('3.0分');

    await touchStar(5, 5);
    expect(stars()).toEqual([FULL, FULL, FULL, FULL, HALF]);
    expect(screen.getByTestId('evaluation-score')).toHaveTextContent('4.5分');
  });

  test("a star takes the touch as it starts, on its own box, so the position is the box's", async () => {
    await open();
    for (const i of [1, 2, 3, 4, 5]) {
      const star = screen.getByTestId(`service-grade-star-${i}`);
      // A press would start 50 ms late on the web and drop a shorter tap.
      expect(star.props.onStartShouldSetResponder()).toBe(true);
      // A touch on the picture would be measured from the picture, 2 points off the box.
      const shields: unknown[] = [];
      // Walks up from the picture to the star and collects `pointerEvents` of the views between;
      // one 'none' is enough to keep touches off the picture.
      for (
        let n = screen.getByTestId(`service-grade-image-${i}`).parent;
        n && n !== star;
        n = n.parent
      )
        shields.push(n.props.pointerEvents);
      expect(shields).toContain('none');
    }
  });
});

describe('ServiceEvaluationView pictures', () => {
  test('five pictures hide the add tile; deleting one brings it back', async () => {
    const c = await open();
    // The test renderer measures nothing, so the layout event is sent by hand.
    await fireEvent(screen.getByTestId('image-content-view').parent!, 'layout', {
      nativeEvent: { layout: { width: 300, height: 100, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('image-add-tile')).toBeOnTheScreen();
    await act(async () => {
      // Five is the `maxCount` the view passes on, so this is the first count at which the add
      // tile must go.
      for (let i = 0; i < 5; i++) c.imageList.add(new ImageItemModel({ path: `/up/${i}.jpg` }));
    });
    expect(screen.queryByTestId('image-add-tile')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('image-delete')[0]);
    expect(screen.getByTestId('image-add-tile')).toBeOnTheScreen();
    expect(c.imageList.length).toBe(4);
  });
});

describe('ServiceEvaluationController.submitComment', () => {
  test('an empty text only toasts "请输入您的评价"; blanks count as text', async () => {
    const c = await open();
    await c.submitComment();
    expect(toast).toHaveBeenCalledWith('请输入您的评价');
    expect(http.postHttp).not.toHaveBeenCalled();
    await act(async () => {
      // One space has length 1 and the text is not trimmed, so it passes the check for empty text.
      c.contentController.text = ' ';
    });
    await act(() => c.submitComment());
    expect(http.postHttp).toHaveBeenCalledTimes(1);
  });

  test('sends text, provider, pictures in upload order, order and score; success returns to the tabs', async () => {
    const c = await open();
    await act(async () => {
      c.contentController.text = '服务很好';
      // `path` and `url` differ here, so the body expected below shows that `path` is what goes
      // out under the key "url".
      c.imageList.add(new ImageItemModel({ path: '/up/a.jpg', url: 'https://h/a.jpg' }));
      c.imageList.add(new ImageItemModel({ path: '/up/b.jpg' }));
    });
    await touchStar(5, 5);
    await act(() => c.submitComment());
    expect(http.postHttp).toHaveBeenCalledWith(
      SUBMIT_COMMENT_PATH,
      expect.objectContaining({ loading: false }),
    );
    // Comparing the JSON text also fixes the order of the keys and shows that `evaluatedUserId`
    // goes out as a number.
    expect(JSON.stringify(http.postHttp.mock.calls[0][1]?.parameters)).toBe(
      '{"content":"服务很好","evaluatedUserId":60001,"files":[{"url":"/up/a.jpg"},{"url":"/up/b.jpg"}],"orderNo":"D100","score":4.5}',
    );
    expect(Get.currentRoute).toBe('/tabs');
    expect(toast).not.toHaveBeenCalled();
  });

  test('without pictures "files" is empty and the untouched score is 5; a failure keeps the page', async () => {
    // A code other than 'S000000' must leave both the page and the typed text as they are.
    http.postHttp.mockResolvedValue(answer('E000001'));
    const c = await open();
    await act(async () => {
      c.contentController.text = '好';
    });
    await c.submitComment();
    expect(http.postHttp.mock.calls[0][1]?.parameters).toMatchObject({ files: [], score: 5 });
    expect(Get.currentRoute).toBe('/service-evaluation');
    expect(c.contentController.text).toBe('好');
  });
});

describe('a review without its demand', () => {
  test.each([
    ['no demand at all', null],
    ['a demand without its number', DemandOrderEntity.fromJson({ bidUser: 60001 })],
    ['a demand without its provider', DemandOrderEntity.fromJson({ orderNo: 'D100' })],
  ])('%s: refused with a toast, nothing sent, the page stays', async (_name, order) => {
    // A default parameter replaces undefined but not null, so the first case really opens the page
    // without a demand.
    const c = await open(order);
    await act(async () => {
      // The text is filled in so that the check for empty text passes and the refusal comes from
      // the demand.
      c.contentController.text = '很好';
      await c.submitComment();
    });
    expect(toast).toHaveBeenCalledWith(NO_ORDER_TEXT);
    expect(http.postHttp).not.toHaveBeenCalled();
    expect(Get.currentRoute).toBe('/service-evaluation');
  });
});

/*
 * Renders the company page content over a mocked HTTP layer and checks what reaches the screen and
 * which requests go out. serve gives the mock one answer per path, show renders the content and
 * lets those answers land, and the cases then press tabs, swipe the pager or read the recorded
 * calls. A tab page sends its request only once it is shown, so a case that switches tabs has to
 * flush pending work again before it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { CommentTotalEntity } from '@/app/entitys/comment_total_entity';
import { CompanyAptitudeEntity } from '@/app/entitys/company_aptitude_entity';
import { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { HttpManager } from '@/http/http_manager';
import { ImagePreview } from '@/app/widgets/image/image_preview';
import { COMPANY_COMMENT_PATH } from '@/app/modules/company_info/controllers/company_info_controller';
import { CompanyInfoContent, CompanyInfoContentState } from './company_info_content';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
const post = jest.mocked(HttpManager.postHttp);

/**
 * The never casts let one helper wrap the data of any entity type, whatever the caller's answer
 * type is.
 */
function ok(data: unknown, code = 'S000000'): BaseResponseEntity<never> {
  const a = new BaseResponseEntity<never>();
  a.code = code;
  a.data = data as never;
  return a;
}

/**
 * The code applies to the base info alone; qualifications and reviews succeed in every case.
 */
function serve(info: Record<string, unknown>, code = 'S000000') {
  post.mockImplementation((path) => {
    if (path.startsWith('/service/company/baseInfo')) {
      return Promise.resolve(ok(CompanyInfoEntity.fromJson(info), code));
    }
    if (path.startsWith('/service/company/qualification')) {
      const files = [1, 2, 3, 4].map((i) => ({ url: `https://x/q${i}.jpg` }));
      return Promise.resolve(ok([CompanyAptitudeEntity.fromJson({ name: '营业执照', files })]));
    }
    if (path === COMPANY_COMMENT_PATH) {
      return Promise.resolve(
        ok(CommentTotalEntity.fromJson({ datas: [{ id: 1, content: '好', score: 4.5 }] })),
      );
    }
    return Promise.resolve(undefined);
  });
}

/**
 * The empty async act lets the promise callbacks run, so the fetched info is in state before a
 * test reads the screen.
 */
async function show(info: Record<string, unknown>, code?: string) {
  serve(info, code);
  await render(<CompanyInfoContent userId={2001} />);
  await act(async () => undefined);
}

// mockReset drops the implementation as well as the calls, so every test that renders must call
// serve again.
beforeEach(() => post.mockReset());

// The rows fit offset / 200 from 100 on: 100 gives 0.5, 150 gives 0.75, and 250 is capped at 1.
// Just below the threshold, 99 gives 0 and not 0.495.
test.each([
  [99, 0],
  [100, 0.5],
  [150, 0.75],
  [250, 1],
])('a scroll offset of %d gives the title an opacity of %d', (offset, opacity) => {
  const state = new CompanyInfoContentState();
  state.onScroll(offset);
  expect(state.titleOpacity.value).toBe(opacity);
});

describe('CompanyInfoContent', () => {
  it('shows a whole score with one decimal, the name, the subtitle and the description', async () => {
    await show({ score: 5, name: '杭州装饰', subhead: '十年老店', description: '简介文字' });
    expect(post.mock.calls[0]?.[0]).toBe('/service/company/baseInfo?companyUserId=2001');
    expect(screen.getByTestId('company-score-badge')).toHaveTextContent('5.0分');
    expect(screen.getByText('杭州装饰')).toBeTruthy();
    expect(screen.getByText('十年老店')).toBeTruthy();
    expect(screen.getByTestId('company-profile')).toHaveTextContent('简介文字');
  });

  // In the second row the answer does carry a score and a description, so their absence on screen
  // comes from the code alone.
  it.each([
    ['no score', { name: 'n' }, 'S000000'],
    ['an error code', { score: 5, description: 'd' }, 'F000002'],
  ])('with %s there is no badge and the description reads "暂无"', async (_n, info, code) => {
    await show(info, code);
    expect(screen.queryByTestId('company-score-badge')).toBeNull();
    expect(screen.getByTestId('company-profile')).toHaveTextContent('暂无');
  });

  it('a qualification picture opens the gallery over its group at its index', async () => {
    const preview = jest.spyOn(ImagePreview, 'showImagesPreview').mockResolvedValue(undefined);
    await show({});
    await fireEvent.press(screen.getByTestId('tab-2'));
    await act(async () => undefined);
    expect(screen.getByText('营业执照')).toBeTruthy();
    // Both numbers in the id count from 0: group 0, file 3, which is q4.jpg. The gallery gets the
    // group's whole list and that same index.
    await fireEvent.press(screen.getByTestId('qualification-0-3'));
    expect(preview).toHaveBeenCalledWith(
      null,
      ['https://x/q1.jpg', 'https://x/q2.jpg', 'https://x/q3.jpg', 'https://x/q4.jpg'],
      3,
    );
    preview.mockRestore();
  });

  it('the review tab asks for the first 10 reviews of the company, again each time it is shown', async () => {
    await show({});
    await fireEvent.press(screen.getByTestId('tab-3'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('company-evaluation-item')).toHaveLength(1);
    const calls = () => post.mock.calls.filter(([p]) => p === COMPANY_COMMENT_PATH);
    expect(calls()[0]?.[1]?.parameters).toEqual({
      page: 1,
      size: 10,
      param: { evaluatedUserId: 2001 },
    });
    // Showing tab 0 discards the review page, so returning to tab 3 mounts a new one that sends
    // the second request.
    await fireEvent.press(screen.getByTestId('tab-0'));
    await fireEvent.press(screen.getByTestId('tab-3'));
    await act(async () => undefined);
    expect(calls()).toHaveLength(2);
  });

  it('a swipe to the third page shows the qualifications, selects their tab and drops the first page', async () => {
    await show({});
    expect(screen.getByTestId('company-profile')).toBeOnTheScreen();
    // Each tab is a page of the pager, side by side, and the pager tells the page it settled on.
    const [pager] = (screen.getByTestId('company-info-pager') as TestInstance).queryAll(
      (node) => node.type === 'RNCViewPager',
    );
    expect(pager.children).toHaveLength(4);
    // Positions count from 0, so 2 is the qualifications page. Once settled there, page 0 is no
    // longer current and its content is not rendered.
    await fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    await act(async () => undefined);
    expect(screen.getByText('营业执照')).toBeTruthy();
    expect(screen.getByTestId('tab-2')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.queryByTestId('company-profile')).toBeNull();
  });

  it('without a company id asks for nothing, on any tab', async () => {
    serve({});
    await render(<CompanyInfoContent userId={null} />);
    await act(async () => undefined);
    // Tab 0 is the initial one and is covered by the first render; the loop visits the other
    // three, whose pages need an id and render nothing without it.
    for (const tab of ['tab-1', 'tab-2', 'tab-3']) {
      await fireEvent.press(screen.getByTestId(tab));
      await act(async () => undefined);
    }
    expect(post).not.toHaveBeenCalled();
  });
});

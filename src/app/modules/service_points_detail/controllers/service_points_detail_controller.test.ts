/*
 * Drives the points controller without rendering a view: the request and the date picker are
 * mocks, and the tests look at the request bodies, the label and the rows. A day is chosen by
 * calling `pickDay` and then calling the callback it gave to the picker. Loads started that way
 * return no promise to the test, so `settle` must run before the results are read.
 */
import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { HttpManager } from '@/http/http_manager';
import { showDatetimePicker } from '@/app/widgets/dialog/show_datetime_picker';
import { pickDay } from '@/app/modules/service_points_detail/views/service_points_detail_view';
import { ServicePointsDetailController } from './service_points_detail_controller';

jest.mock('@/http/http_manager', () => ({ HttpManager: { postHttp: jest.fn() } }));
jest.mock('@/app/widgets/dialog/show_datetime_picker', () => ({
  showDatetimePicker: jest.fn(),
}));

const post = jest.mocked(HttpManager.postHttp);
const picker = jest.mocked(showDatetimePicker);
const PATH = '/service/biUserAccount/merchant/integral/pageIntegral';
const page = (n: number) =>
  ({
    code: 'S000000',
    data: { datas: Array.from({ length: n }, (_, i) => ({ id: i })) },
  }) as unknown as BaseResponseEntity<never>;
/**
 * A timer fires only after the pending promise steps have run, so a load on mocked answers is
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const bodies = () => post.mock.calls.map(([, opts]) => (opts as { data: unknown }).data);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps the answers, so a failure set by an earlier test
  // has to be overwritten here.
  post.mockResolvedValue(page(10) as never);
});

describe('ServicePointsDetailController', () => {
  it('loads page 1 without a day, then pages on; a short page ends in no-more', async () => {
    const c = new ServicePointsDetailController();
    c.onInit();
    await settle();
    expect(post.mock.calls[0][0]).toBe(PATH);
    expect(bodies()[0]).toEqual({
      page: 1,
      param: { changeTimeBegin: null, changeTimeEnd: null },
      size: 10,
    });
    post.mockResolvedValue(page(3) as never);
    await c.loadMoreData();
    // 10 rows from the first page and 3 from the second; 3 is below the page size of 10, which
    // ends the paging.
    expect(c.rows.length).toBe(13);
    expect(c.refreshController.loadState.value).toBe('noMore');
  });

  it('a chosen day sends its begin and end and starts at page 1; a cancel sends nulls', async () => {
    const c = new ServicePointsDetailController();
    // Starting from page 3 makes the `page: 1` below show that choosing a day goes back to the
    // start.
    c.page = 3;
    pickDay(c);
    const [, onDate, opts] = picker.mock.calls[0];
    expect(opts?.maxTime).toBeInstanceOf(Date);
    // Months count from 0 in `Date`, so 7 is August.
    onDate(new Date(2024, 7, 1));
    await settle();
    expect(c.label.value).toBe('2024-08-01');
    expect(bodies()[0]).toEqual({
      page: 1,
      param: { changeTimeBegin: '2024-08-01 00:00:00', changeTimeEnd: '2024-08-01 23:59:59' },
      size: 10,
    });
    opts?.onCancel?.();
    await settle();
    expect(c.label.value).toBe('时间');
    expect(bodies()[1]).toEqual({
      page: 1,
      param: { changeTimeBegin: null, changeTimeEnd: null },
      size: 10,
    });
  });

  it('a chosen day whose page fails shows no record of the days before, and says so', async () => {
    const c = new ServicePointsDetailController();
    await c.loadData();
    expect(c.rows.length).toBe(10);
    // An undefined answer plays the failed request.
    post.mockResolvedValue(undefined as never);
    pickDay(c);
    picker.mock.calls[0][1](new Date(2024, 7, 1));
    await settle();
    expect(c.label.value).toBe('2024-08-01');
    expect(c.rows.length).toBe(0);
    expect(c.refreshController.failedEmpty.value).toBe(true);
  });

  it('a failed first page keeps the rows shown', async () => {
    const c = new ServicePointsDetailController();
    await c.loadData();
    expect(c.rows.length).toBe(10);
    post.mockResolvedValue(undefined as never);
    // The day is unchanged here, so the old rows still fit the filter and may stay, unlike in the
    // test above.
    await c.refreshData();
    expect(c.rows.length).toBe(10);
    expect(c.refreshController.loadState.value).toBe('idle');
  });
});

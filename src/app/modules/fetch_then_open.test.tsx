/*
 * Checks actions that wait for a fetch before they open a sheet or dialog, counting fetches and
 * the overlays on the top page. The first group holds the fetch open with `held`, so that a second
 * tap or a page change can happen while it is pending. An `Opener` is used in a fixed order:
 * `arrange` spies on the fetch and brings up the page, the taps run, then `release` answers. The
 * last group answers at once instead, to compare a failed fetch with rows and with an empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DemandBidCompanyEntity } from '@/app/entitys/demand_bid_company_entity';
import { DemandBidPageTotalEntity } from '@/app/entitys/demand_bid_page_total_entity';
import { DemandFilterEntity } from '@/app/entitys/demand_filter_entity';
import { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { ItemModel } from '@/app/entitys/item_model';
import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { HttpManager } from '@/http/http_manager';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { SharedData } from '@/utils/shared_data';
import { DemandDetailBinding } from '@/app/modules/demand_detail/bindings/demand_detail_binding';
import { DemandDetailController } from '@/app/modules/demand_detail/controllers/demand_detail_controller';
import { showBidHistoryDailog } from '@/app/modules/demand_detail/views/demand_detail_view';
import { FilterView } from '@/app/modules/demand_hall/views/filter_view';
import { showWithdrawDesc } from '@/app/modules/points_center/views/points_card';
import { PublishDemandDecorationBinding } from '@/app/modules/publish_demand_decoration/bindings/publish_demand_decoration_binding';
import { PublishDemandDecorationController } from '@/app/modules/publish_demand_decoration/controllers/publish_demand_decoration_controller';

// Jest hoists this call above the imports, so the factory can't use an imported `Rx` and loads the
// real one itself.
jest.mock('@/services/global_controller', () => {
  const { Rx } = jest.requireActual('@/platform/rx');
  class GlobalController {
    isLogin = new Rx(true);
    userType = new Rx('merchant');
  }
  return { GlobalController };
});
jest.mock('@/app/modules/tabs/controllers/tabs_controller', () => ({
  TabsController: class TabsController {},
}));

const Page = () => null;
// A plain assignment rather than a spy: `restoreAllMocks` doesn't undo it, so work passed to
// `scheduleFrame` is dropped in each case here.
Get.registry.scheduleFrame = () => undefined;
Get.setRoutes([
  { name: '/tabs', page: Page },
  { name: '/demand-detail', page: Page, binding: new DemandDetailBinding() },
  { name: '/publish-demand-decoration', page: Page, binding: new PublishDemandDecorationBinding() },
]);

/**
 * Looks up the top page on each call, so after `Get.back()` it counts the overlays of the page
 * below, not those of the page that was left.
 */
const overlays = () => Get.navigator.overlaysOf(Get.navigator.top.id);

/** A fetch that answers only when the test says so. */
function held<T>(answer: T) {
  // One resolver per unanswered call; a fetch that wrongly ran twice would leave two here and both
  // would be answered.
  const waiting: (() => void)[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<T>((resolve) => {
        waiting.push(() => resolve(answer));
      }),
  );
  // `splice(0)` empties the list, so a release answers just the calls made since the last one, and
  // a later call waits for its own release. `act` lets the code after the fetch run before the
  // test looks for overlays.
  const release = () => act(async () => waiting.splice(0).forEach((go) => go()));
  return { fetch, release };
}

const houseTypes = [new ItemModel({ label: '住宅', key: '1' })];

interface Opener {
  /** Sets the fetch up and the page up; answers the two taps (the second may be another). */
  arrange(): Promise<{ first: () => unknown; second: () => unknown; fetch: jest.Mock }>;
  release(): Promise<void>;
}

function hallChip(secondChip: string): Opener {
  const options = held(houseTypes);
  return {
    async arrange() {
      // Spied on before the render, so a fetch made while mounting would also count towards the
      // single one the test expects.
      jest.spyOn(SharedData, 'findSysConfigsList').mockImplementation(options.fetch);
      const filter = Object.assign(new DemandFilterEntity(), { orderType: 2 });
      await render(<FilterView filter={filter} onChanged={() => undefined} />);
      return {
        first: () => fireEvent.press(screen.getByTestId('filter-chip-decorateType')),
        second: () => fireEvent.press(screen.getByTestId(secondChip)),
        fetch: options.fetch,
      };
    },
    release: options.release,
  };
}

function bidders(): Opener {
  const total = new DemandBidPageTotalEntity();
  total.datas = [Object.assign(new DemandBidCompanyEntity(), { userId: 1, userName: '甲公司' })];
  const answer = held({ code: 'S000000', data: total });
  return {
    async arrange() {
      // In place before the page opens: a post sent while it opens would be held too and would
      // break the expected count of one.
      jest.spyOn(HttpManager, 'postHttp').mockImplementation(answer.fetch as never);
      void Get.toNamed('/demand-detail', {
        arguments: Object.assign(new DemandOrderEntity(), { orderNo: 'D7' }),
      });
      const c = Get.find(DemandDetailController);
      return {
        first: () => showBidHistoryDailog(c),
        second: () => showBidHistoryDailog(c),
        fetch: answer.fetch,
      };
    },
    release: answer.release,
  };
}

function decorationSheet(second: 'pickHouseType' | 'pickHouseLayout'): Opener {
  const options = held(houseTypes);
  return {
    async arrange() {
      // Loads made while the form opens are answered at once with no rows, so `optionsLoaded`
      // doesn't wait for a release that comes after `arrange`.
      jest.spyOn(SharedData, 'findSysConfigsList').mockResolvedValue([]);
      void Get.toNamed('/publish-demand-decoration');
      const c = Get.find(PublishDemandDecorationController);
      await c.optionsLoaded;
      // Swaps in the held fetch once the form has loaded. `options.fetch` therefore starts at zero
      // calls and counts those made by the taps.
      jest.spyOn(SharedData, 'findSysConfigsList').mockImplementation(options.fetch);
      return {
        first: () => c.pickHouseType(),
        second: () => c[second](),
        fetch: options.fetch,
      };
    },
    release: options.release,
  };
}

function withdrawDesc(): Opener {
  const config = held(Object.assign(new SysConfigEntity(), { value: '每月可提现一次' }));
  return {
    async arrange() {
      jest.spyOn(HttpUtils, 'fetchSysConfig').mockImplementation(config.fetch as never);
      return {
        first: () => showWithdrawDesc(),
        second: () => showWithdrawDesc(),
        fetch: config.fetch,
      };
    },
    release: config.release,
  };
}

beforeEach(() => {
  // Puts the spied methods back first, so the previous case's held or canned answers can't reach
  // the navigation to "/tabs".
  jest.restoreAllMocks();
  Get.registry.reset();
  Get.offAllNamed('/tabs');
});

describe('an action that fetches before it opens a sheet or a dialog', () => {
  it.each<[string, () => Opener]>([
    ['a hall chip tapped twice', () => hallChip('filter-chip-decorateType')],
    ['a hall chip, then another chip', () => hallChip('filter-chip-area')],
    ['a hall chip, then the region chip', () => hallChip('filter-chip-address')],
    ['"查看竞标公司"', bidders],
    ['the house-type sheet tapped twice', () => decorationSheet('pickHouseType')],
    ['the house-type sheet, then the layout sheet', () => decorationSheet('pickHouseLayout')],
    ['"提现说明"', withdrawDesc],
  ])('%s: fetches once and opens one, and can open again after', async (_name, make) => {
    const opener = make();
    const { first, second, fetch } = await opener.arrange();
    // The tap's promise is not awaited: it may stay pending until `release`, and awaiting it here
    // would then hang the test.
    await act(async () => {
      void first();
    });
    await act(async () => {
      void second();
    });
    // Both taps are done and nothing is answered yet. One call means the second tap was dropped,
    // even where it aimed at another chip or sheet.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(0);

    await opener.release();
    expect(overlays()).toHaveLength(1);

    // Closed before tapping again, so that the one overlay found at the end can't be the first one
    // still open.
    overlays()[0].close();
    await act(async () => {
      void first();
    });
    await opener.release();
    // The count runs on from the first round: one fetch for the double tap and one for this tap. A
    // guard that stayed locked would leave it at 1.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(overlays()).toHaveLength(1);
    overlays()[0].close();
  });

  it.each<[string, () => Opener]>([
    ['"查看竞标公司"', bidders],
    ['the house-type sheet', () => decorationSheet('pickHouseType')],
  ])('%s: a page left during the fetch opens nothing over the page below', async (_name, make) => {
    const opener = make();
    const { first } = await opener.arrange();
    await act(async () => {
      void first();
    });
    // Leaves while the fetch is pending; the answer then arrives with "/tabs" on top, where a late
    // sheet would show up in `overlays()`.
    Get.back();
    expect(Get.currentRoute).toBe('/tabs');
    await opener.release();
    expect(overlays()).toHaveLength(0);
  });
});

/** A tap on a sheet that fetches its options first, set up over whatever the fetch answers. */
const sheetTaps: [string, () => Promise<() => unknown>][] = [
  [
    'the hall chip',
    async () => {
      const filter = Object.assign(new DemandFilterEntity(), { orderType: 2 });
      await render(<FilterView filter={filter} onChanged={() => undefined} />);
      return () => fireEvent.press(screen.getByTestId('filter-chip-decorateType'));
    },
  ],
  [
    "the decoration form's house-type sheet",
    async () => {
      // Relies on the case having mocked `findSysConfigsList` before calling this, since the form
      // may load options as it opens.
      void Get.toNamed('/publish-demand-decoration');
      const c = Get.find(PublishDemandDecorationController);
      await c.optionsLoaded;
      return () => c.pickHouseType();
    },
  ],
];

describe('a sheet whose options are fetched first', () => {
  // Name, fetched rows, and whether a sheet opens. `null` stands for a failed fetch, while an
  // empty list is a successful answer and still opens the sheet.
  const answers: [string, ItemModel[] | null, boolean][] = [
    ['the fetch fails: no sheet', null, false],
    ['the code has rows: the sheet', houseTypes, true],
    ['the code has no rows: the sheet, empty', [], true],
  ];
  // Pairs each answer with each tap: 3 answers and 2 taps make 6 cases.
  it.each(
    answers.flatMap(([answer, rows, opens]) =>
      sheetTaps.map(([tap, arrange]) => [tap, answer, rows, opens, arrange] as const),
    ),
  )('%s, %s', async (_tap, _answer, rows, opens, arrange) => {
    const find = jest.spyOn(SharedData, 'findSysConfigsList').mockResolvedValue(rows);
    const tap = await arrange();
    // Forgets the calls made while arranging but keeps the mocked answer, so the count below
    // covers the tap alone.
    find.mockClear();
    await act(async () => {
      void tap();
    });
    expect(find).toHaveBeenCalledTimes(1);
    expect(overlays()).toHaveLength(opens ? 1 : 0);
    overlays()[0]?.close();
  });

  it.each(sheetTaps)(
    '%s: a tap after a failed fetch fetches again and opens',
    async (_, arrange) => {
      const find = jest.spyOn(SharedData, 'findSysConfigsList').mockResolvedValue([]);
      const tap = await arrange();
      // Queues `null` for the first tap and rows for the second. Set after `arrange`, because
      // loads during opening would otherwise use up the queued answers.
      find.mockClear().mockResolvedValueOnce(null).mockResolvedValueOnce(houseTypes);
      await act(async () => {
        void tap();
      });
      expect(overlays()).toHaveLength(0);
      await act(async () => {
        void tap();
      });
      expect(find).toHaveBeenCalledTimes(2);
      expect(overlays()).toHaveLength(1);
      overlays()[0].close();
    },
  );
});

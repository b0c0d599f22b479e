import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CompanyInfoEntity } from '@/app/entitys/company_info_entity';
import { CollapsingScrollView } from '@/platform/collapsing_header';
import { Rx } from '@/platform/rx';
import { TabPager } from '@/platform/tab_pager';
import { Obx } from '@/platform/views';
import { ScreenUtils } from '@/utils/screen_insets';
import { TabController } from '@/app/widgets/tab_controller';
import { CollapsingTitleBar } from '@/app/modules/favorable_reviews_list/views/collapsing_title_bar';
import { titleOpacityAt } from '@/app/modules/favorable_reviews_list/controllers/favorable_reviews_list_controller';
import { CustomTabBarView } from '@/app/modules/home/views/custom_tabbar_view';
import { TamselCasesList } from '@/app/modules/home/views/tamsel_cases_list';
import { fetchCompanyBaseInfo } from '@/app/modules/company_info/controllers/company_info_controller';
import { COMPANY_BANNER_HEIGHT, CompanyBanner } from './company_banner';
import { CompanyEvaluation } from './company_evaluation';
import { CompanyProfile } from './company_profile';
import { CompanyQualifications } from './company_qualifications';

export const COMPANY_TABS = ['公司简介', '公司案例', '公司资质', '评价'] as const;
const TAB_STRIP_HEIGHT = 50;
/** The title bar's height under the status bar, which the header keeps once collapsed. */
const PINNED_BAR = 40;

function tabPage(index: number, userId: number | null, info: CompanyInfoEntity | null) {
  // Without a company only the (empty) description can show: the other tabs ask by its id.
  if (userId === null && index !== 0) return null;
  switch (index) {
    case 0:
      return <CompanyProfile description={info?.description} />;
    case 1:
      return <TamselCasesList safeArea enableRefresh enableLoadMore userId={String(userId)} />;
    case 2:
      return <CompanyQualifications userId={userId as number} />;
    default:
      return <CompanyEvaluation userId={userId as number} />;
  }
}

/** What the content keeps while the page lives: the tabs and the title's opacity. */
export class CompanyInfoContentState {
  readonly tabController = new TabController(COMPANY_TABS.length);
  readonly titleOpacity = new Rx(0);

  /** The listener on the outer scroll view. */
  onScroll(offset: number): void {
    this.titleOpacity.value = titleOpacityAt(offset, 100, 200);
  }
}

/**
 * The company page's content: the collapsing header, the tab strip and the tab pages. The
 * header scrolls away until the strip sits under the pinned title bar; the tab pages then
 * scroll on their own. Only the tab pages in view are kept, so a tab loads again when shown again.
 */
export function CompanyInfoContent({ userId }: { userId: number | null }) {
  const [state] = useState(() => new CompanyInfoContentState());
  const { tabController, titleOpacity } = state;
  const [info, setInfo] = useState<CompanyInfoEntity | null>(null);
  const [stripHeight, setStripHeight] = useState(TAB_STRIP_HEIGHT);
  // While a swipe moves the pages, the ones beside the shown page are built too.
  const [moving, setMoving] = useState(false);
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const pinned = ScreenUtils.getStatusBarHeight() + PINNED_BAR;
  const onOuterScroll = useCallback((offset: number) => state.onScroll(offset), [state]);

  useEffect(() => {
    if (userId === null) return undefined;
    let alive = true;
    void fetchCompanyBaseInfo(userId).then((data) => {
      // Left before the answer came: nothing to show it on.
      if (alive && data) setInfo(data);
    });
    return () => {
      alive = false;
    };
  }, [userId]);

  const pageHeight = Math.max(windowHeight - pinned - stripHeight, 0);
  return (
    <View style={styles.fill} testID="company_info">
      <CollapsingScrollView
        testID="company-info-scroll"
        nestedScrollEnabled
        header={<CompanyBanner info={info} />}
        headerHeight={COMPANY_BANNER_HEIGHT}
        onScrollOffset={onOuterScroll}
      >
        <View
          style={styles.strip}
          onLayout={(e) => setStripHeight(e.nativeEvent.layout.height || TAB_STRIP_HEIGHT)}
        >
          <CustomTabBarView
            tabs={COMPANY_TABS}
            controller={tabController}
            tabAlignment="fill"
            showDivider={false}
          />
        </View>
        <View style={{ height: pageHeight }} testID="company-info-pager">
          <Obx>
            {() => {
              const current = tabController.index.value;
              return (
                <TabPager
                  keys={COMPANY_TABS}
                  index={current}
                  onIndexChange={(i) => tabController.animateTo(i)}
                  initialWidth={windowWidth}
                  onMovingChange={setMoving}
                  // Only the pages in view are built: a page swiped or tapped away is discarded.
                  renderPage={(_key, i) => (
                    <View
                      style={styles.page}
                      role="tabpanel"
                      aria-label={COMPANY_TABS[i]}
                      testID={`company-tab-page-${i}`}
                    >
                      {i === current || (moving && Math.abs(i - current) === 1)
                        ? tabPage(i, userId, info)
                        : null}
                    </View>
                  )}
                />
              );
            }}
          </Obx>
        </View>
      </CollapsingScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <CollapsingTitleBar title="公司详情" opacity={titleOpacity} barHeight={PINNED_BAR} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F7F8FA' },
  strip: { backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
});

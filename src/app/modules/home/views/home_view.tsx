/*
 * Draws the home page: a header with banner, city chip and function tiles, above swipeable grids
 * of cases, one per category. The data lives in HomeController; GetBuilder rebuilds the page on
 * the controller's updates, while the Obx blocks follow single observed values. Until categories
 * and a tab controller exist, the header stands alone in a plain scroll view. After that the tab
 * strip and the pages share one tab controller, so a tap and a swipe lead to the same index. Each
 * grid reports how its first page went, and a pull on the header or a return to the page asks the
 * controller for what is still missing.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FuncDemandType, UserType } from '@/app/enums';
import { CollapsingTabs } from '@/platform/collapsing_tabs';
import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, Obx, useController } from '@/platform/views';
import { Get } from '@/platform/get';
import { GlobalController } from '@/services/global_controller';
import { AppImages, assetImage } from '@/app/widgets/app_images';
import { ImageBanner } from '@/app/widgets/image/image_banner';
import { useOnTabPageShown } from '@/app/widgets/tab_page_scope';
import { HomeController, bannerModelOf } from '@/app/modules/home/controllers/home_controller';
import { CustomTabBarView } from './custom_tabbar_view';
import { TamselCasesList } from './tamsel_cases_list';
import { PullDownView } from '@/platform/pull_down_view';
import { pullPhase } from '@/app/widgets/refresh/custom_refresh_view';

const TAB_BAR_HEIGHT = 44;

export function HomeView() {
  const c = useController(HomeController);
  const insets = useSafeAreaInsets();
  // Coming back to this tab gives the controller a chance to ask again for parts that failed,
  // without a pull by the user.
  useOnTabPageShown(() => c.onPageShown());
  return (
    <GetBuilder controller={c}>
      {() => (
        <View style={styles.page} testID="home">
          <HomeBody c={c} top={insets.top} />
        </View>
      )}
    </GetBuilder>
  );
}

/**
 * `c.tabController` is a plain property, not an Rx, so a new one reaches this component through
 * the GetBuilder above. The category list and the tab index are read inside the Obx and redraw it
 * by themselves.
 */
function HomeBody({ c, top }: { c: HomeController; top: number }) {
  const { width } = useWindowDimensions();
  const tabs = c.tabController;
  return (
    <Obx>
      {() => {
        // Read before the check on `tabs`, so the Obx subscribes to the list even while there is
        // no tab controller.
        const categories = c.categoryList.value;
        if (!tabs || categories.length === 0) {
          return (
            <ScrollView testID="home-scroll" style={styles.page}>
              <PulledHeader c={c} top={top} />
            </ScrollView>
          );
        }
        // The index keeps the keys distinct when codes are missing or repeated: two categories
        // without a code give '0:' and '1:'.
        const keys = categories.map((cat, i) => `${i}:${cat.code ?? ''}`);
        return (
          // The header moves up with the shown grid until it stops at the status bar, with
          // the strip pinned below it; the grids swipe sideways and stay alive once built.
          <CollapsingTabs
            testID="home-scroll"
            header={<PulledHeader c={c} top={top} />}
            strip={
              <View style={styles.tabBar}>
                <CustomTabBarView
                  tabs={categories.map((cat) => cat.name ?? '')}
                  controller={tabs}
                  isScrollable
                  tabAlignment="start"
                  onTap={(i) => c.onTabTap(i)}
                />
              </View>
            }
            pinnedTop={top}
            keys={keys}
            index={tabs.index.value}
            onIndexChange={(i) => tabs.animateTo(i)}
            initialWidth={width}
            renderPage={(_key, i, scroll) => {
              // The category code ties a grid to the controller: it selects the cases, finds the
              // notifier through which the controller requests a reload, and tells `onGridLoaded`
              // which grid has answered. The `scroll` values link the grid's own scrolling to the
              // shared header.
              const cat = categories[i];
              return (
                <View style={styles.fill} testID={`home-category-${i}`}>
                  <TamselCasesList
                    enableRefresh
                    enableLoadMore
                    category={cat?.code}
                    refreshNotifier={c.refreshNotifiers.get(cat?.code ?? '')}
                    onFirstPageLoaded={(ok) => c.onGridLoaded(cat?.code, ok)}
                    contentInsetTop={scroll.contentInsetTop}
                    onScrollOffset={scroll.onScrollOffset}
                    scrollRef={scroll.scrollRef}
                  />
                </View>
              );
            }}
          />
        );
      }}
    </Obx>
  );
}

/** A pull on the header asks again for what has not loaded, clear of the grids' own pull. */
function PulledHeader({ c, top }: { c: HomeController; top: number }) {
  // `onPull` has nothing to do because the header draws no indicator of its own; the decision
  // falls on release.
  return (
    <PullDownView
      testID="home-pull"
      enabled
      onPull={() => undefined}
      onRelease={(distance) => {
        // Only a pull long enough for the 'armed' phase counts; letting go earlier requests
        // nothing.
        if (pullPhase(distance) === 'armed') void c.reloadMissing();
      }}
    >
      <HomeHeader c={c} top={top} />
    </PullDownView>
  );
}

/**
 * Everything here that is not inside an Obx, the tile list included, is as fresh as the last
 * rebuild from above. Only the banner and the city name update on their own.
 */
function HomeHeader({ c, top }: { c: HomeController; top: number }) {
  // `peek()` reads the type without subscribing, so a changed user type shows its wide tiles when
  // the page is next rebuilt.
  const merchant = Get.find(GlobalController).userType.peek() === UserType.merchant;
  return (
    <View style={[styles.header, { height: ScreenUtil.h(540) }]} testID="home-header">
      <View style={styles.banner}>
        <Obx>
          {() => <ImageBanner items={c.bannerList.value.map(bannerModelOf)} autoPlay fit="cover" />}
        </Obx>
        <View style={[styles.appBar, { top }]}>
          <Image source={AppImages['assets/images/icon_logo.png']} style={styles.logo} />
          <Pressable
            testID="home-city-chip"
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => void c.pickCity()}
          >
            <Obx>{() => <Text style={styles.chipText}>{c.cityName.value}</Text>}</Obx>
            <Image
              source={AppImages['assets/images/arrow_drop_down_sharp.png']}
              style={styles.chipMark}
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.funcGrid} testID="home-func-grid">
        {c.funcList.map((code, i) => {
          // The code from the list is turned into the entry that holds the title and picture,
          // while a tap hands the bare code back to `openFunc`. The key includes the position, so
          // a tile that moves in the order is mounted anew.
          const func = FuncDemandType.fromCode(code);
          return (
            <Pressable
              key={`${i}:${code}`}
              testID={`home-func-${code}`}
              accessibilityRole="button"
              style={styles.funcTile}
              onPress={() => void c.openFunc(code)}
            >
              {/* The box keeps the ratio: a bundled picture would impose its own size. */}
              <View style={styles.funcImageBox}>
                <Image
                  testID={`home-func-image-${code}`}
                  source={assetImage(`assets/images/${func.image}`)}
                  style={styles.fillImage}
                  resizeMode="cover"
                />
              </View>
              <Text style={styles.funcTitle}>{func.title}</Text>
            </Pressable>
          );
        })}
      </View>
      {merchant ? (
        <View style={styles.wideRow} testID="home-wide-funcs">
          {[FuncDemandType.FAVORABLE_REVIEWS_LIST, FuncDemandType.COMPLAINT_AREA].map((func) => (
            <Pressable
              key={func.name}
              testID={`home-wide-func-${func.value ?? ''}`}
              accessibilityRole="button"
              style={styles.wideTile}
              onPress={() => c.openWideFunc(func)}
            >
              <View style={styles.wideImageBox}>
                <Image
                  testID={`home-wide-func-image-${func.value ?? ''}`}
                  source={assetImage(`assets/images/${func.image}`)}
                  style={styles.fillImage}
                  resizeMode="cover"
                />
              </View>
              <Text style={styles.funcTitle}>{func.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The header has a fixed scaled height, and the banner takes what the tiles leave, with at least
 * 120. Three tiles of 33.33% fit in a row, as a sum above 100% would wrap the third: nine tiles
 * make three rows, six make two. At a window width of 384, the padding leaves 360, so a tile is
 * about 120 wide, its picture box 112 and, at 14 to 9, 72 high. The picture fills that box and so
 * cannot change the row height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  fill: { flex: 1 },
  header: { backgroundColor: '#FFFFFF' },
  banner: { flex: 1, minHeight: 120, width: '100%' },
  appBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 74, height: 19 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  chipText: { fontSize: 13, color: '#FFFFFF' },
  chipMark: { width: 16, height: 16 },
  funcGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  funcTile: { width: '33.33%', paddingHorizontal: 4, marginBottom: 10, alignItems: 'center' },
  funcImageBox: { width: '100%', aspectRatio: 14 / 9, borderRadius: 6, overflow: 'hidden' },
  fillImage: { width: '100%', height: '100%' },
  funcTitle: { marginTop: 4, fontSize: 13, color: '#333333' },
  wideRow: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 10 },
  wideTile: { flex: 1, paddingHorizontal: 4, alignItems: 'center' },
  wideImageBox: { width: '100%', aspectRatio: 2.1, borderRadius: 6, overflow: 'hidden' },
  divider: { height: 0.5, backgroundColor: '#EBEBEB', marginHorizontal: 16 },
  tabBar: { backgroundColor: '#F7F8FA', height: TAB_BAR_HEIGHT, justifyContent: 'center' },
});

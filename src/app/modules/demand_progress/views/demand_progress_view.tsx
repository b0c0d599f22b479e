/*
 * Draws the progress page: a header for the user's role, three numbered steps and, except for
 * merchants, a bottom bar that leads to the review. DemandProgressView takes the controller and
 * rebuilds inside GetBuilder whenever the controller calls update(), reading the order, the role
 * and the steps afresh each time. Step buttons open either the contract upload sheet or the claim
 * dialog, and these call back into the controller. After a successful upload both loads run again,
 * which brings the new state back through the same rebuild.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DemandOrderEntity } from '@/app/entitys/demand_order_entity';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { GetBuilder, useController } from '@/platform/views';
import { CommonTools } from '@/services/common_tools';
import { MappingTools } from '@/app/tools/mapping_tools';
import { AppImages } from '@/app/widgets/app_images';
import { showBottomViewDailog } from '@/app/widgets/dialog/show_bottom_view_dailog';
import { showCloseViewDailog } from '@/app/widgets/dialog/show_close_view_dailog';
import { ImageContentView } from '@/app/widgets/image/image_content_view';
import { ImageNetWork } from '@/app/widgets/image/image_net_work';
import { ImagePreview } from '@/app/widgets/image/image_preview';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import {
  currentUserType,
  DemandProgressController,
  type ProgressItemModel,
} from '@/app/modules/demand_progress/controllers/demand_progress_controller';
import { OrderNoTag } from '@/app/widgets/order_badges';

const ORANGE = '#FF6B29';
const GREEN = '#0EB467';

/** A two-column grid of picture addresses; a tap opens them all at that picture. */
export function RecordImageItem({ images }: { images: readonly string[] }) {
  // The key joins the index with the address because the same address, or an empty one for a
  // picture without a path, can occur twice. Two cells of 47% leave 6% of the row for the gap of
  // 8, and a third cell wraps to the next row.
  return (
    <View style={styles.grid}>
      {images.map((url, i) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`查看图片${i + 1}`}
          key={`${i}:${url}`}
          testID="record-image"
          style={styles.cell}
          onPress={() => void ImagePreview.showImagesPreview(null, images, i)}
        >
          <View style={styles.cellInner}>
            <ImageNetWork url={url} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With a height the piece is fixed, as above a circle; without one it stretches to fill the rest
 * of the rail. The image is tiled, so the pattern keeps its size at any length.
 */
function Connector({ green, height }: { green: boolean; height?: number }) {
  const src = AppImages[green ? 'assets/images/icon_step.png' : 'assets/images/icon_step_un.png'];
  return (
    <Image
      testID={green ? 'step-line-green' : 'step-line-grey'}
      source={src}
      resizeMode="repeat"
      style={[styles.connector, height != null ? { height } : styles.fill]}
    />
  );
}

/** One step: the numbered circle with its connectors, and the step's card. */
export function ProgressContent({
  model,
  step,
  onPressed,
}: {
  model: ProgressItemModel;
  /**
   * Counts from 1. The circle puts a literal 0 in front, so 2 shows as "02"; this suits numbers up
   * to 9.
   */
  step: number;
  /**
   * Runs from the step's button alone, so a step without button text never calls it.
   */
  onPressed: () => void;
}) {
  const sp = ScreenUtil.sp;
  // The first step comes with isReached false and has no connector above, so isFirst is what turns
  // its circle green.
  const green = model.isReached || model.isFirst;
  // The row stretches the rail to the height of the card including its margins, which lets the
  // lower connector meet the next step without a break. The line between two steps is made of two
  // pieces from two models: isFinished of the upper step and isReached of the lower one. They must
  // agree, or the line changes colour halfway.
  return (
    <View style={styles.step} testID={`progress-step-${step}`}>
      <View style={styles.rail}>
        {model.isFirst ? null : <Connector green={model.isReached} height={20} />}
        <View
          testID={`step-circle-${step}`}
          style={[styles.circle, { backgroundColor: green ? GREEN : '#9D9D9D' }]}
        >
          <Text style={[styles.circleText, { fontSize: sp(12) }]}>{`0${step}`}</Text>
        </View>
        {model.isLast ? null : <Connector green={model.isFinished} />}
      </View>
      <View style={styles.stepCard}>
        <Text style={[styles.stepTitle, { fontSize: sp(13) }]}>{model.title}</Text>
        {model.date != null ? (
          <Text style={[styles.stepDate, { fontSize: sp(12) }]}>{model.date}</Text>
        ) : null}
        {model.buttonText ? (
          <Pressable
            accessibilityRole="button"
            testID={`step-button-${step}`}
            style={styles.stepButton}
            onPress={onPressed}
          >
            <Text style={[styles.green, { fontSize: sp(16) }]}>{model.buttonText}</Text>
          </Pressable>
        ) : null}
        {model.images && model.images.length > 0 ? <RecordImageItem images={model.images} /> : null}
      </View>
    </View>
  );
}

/**
 * The row keeps the tag as wide as its text; placed directly in the header's column it would be
 * stretched to the full width.
 */
function OrderTag({ text }: { text: string }) {
  return (
    <View style={styles.tagRow}>
      <OrderNoTag>{text}</OrderNoTag>
    </View>
  );
}

/**
 * Hands over the order object itself, so the detail page receives the same instance that this page
 * shows.
 */
function openOrderDetail(order: DemandOrderEntity) {
  void Get.toNamed('/demand-detail', { arguments: order });
}

/**
 * The button's height of 36 matches the box around it, which also fixes the width at 100; change
 * both heights together.
 */
function ShowOrderButton({ order }: { order: DemandOrderEntity }) {
  return (
    <View style={styles.buttonBox}>
      <ThemeButton
        title="查看需求"
        fontSize={14}
        height={36}
        onPressed={() => openOrderDetail(order)}
      />
    </View>
  );
}

/**
 * Shared by both headers: the kind of demand as text, then the day the order was created.
 */
function KindLine({ order }: { order: DemandOrderEntity }) {
  const sp = ScreenUtil.sp;
  return (
    <View style={styles.row}>
      <Text style={[styles.dark, { fontSize: sp(15) }]}>
        {MappingTools.orderTypeText(order.orderType)}
      </Text>
      <View style={styles.w12} />
      <Text style={[styles.grey, { fontSize: sp(12) }]}>
        {CommonTools.parseDate(order.gmtCreated, 'Y-m-d')}
      </Text>
    </View>
  );
}

/**
 * Missing parts become empty strings, so an order without any address still takes up the line.
 */
function AddressLine({ order }: { order: DemandOrderEntity }) {
  const sp = ScreenUtil.sp;
  return (
    <View style={[styles.row, styles.gap8]}>
      <Text style={[styles.dark, { fontSize: sp(14) }]}>
        {`${order.pcaText ?? ''} ${order.addrDistrict ?? ''}`}
      </Text>
      <View style={styles.w20} />
      <Text style={[styles.green, { fontSize: sp(12) }]}>{order.distanceText ?? ''}</Text>
    </View>
  );
}

/** The user's header: the demand and the points it brings. */
export function ProgressUserHeader({ order }: { order: DemandOrderEntity }) {
  // A missing number of points shows as 0. For order P1 with bidder 好家装 the tag reads "P1 | 好家装".
  const sp = ScreenUtil.sp;
  return (
    <View style={styles.header} testID="progress-user-header">
      <OrderTag text={`${order.orderNo ?? ''} | ${order.bidUserNameText ?? ''}`} />
      <View style={styles.gap8}>
        <KindLine order={order} />
      </View>
      <AddressLine order={order} />
      <View style={[styles.spread, styles.gap8]}>
        <Text style={[styles.orange, { fontSize: sp(12) }]}>
          已获得
          <Text style={[styles.points, { fontSize: sp(20) }]}>{order.bidIntegral ?? 0}</Text>
          积分
        </Text>
        <ShowOrderButton order={order} />
      </View>
    </View>
  );
}

/** The provider's header: the demand and the user who published it. */
export function ProgressCompanyHeader({ order }: { order: DemandOrderEntity }) {
  const sp = ScreenUtil.sp;
  // Without a confirm time the day is empty and the tag ends in a bare "服务"; with one, month and
  // day stand before that word.
  const confirmDay = order.bidConfirmTime ? CommonTools.parseDate(order.bidConfirmTime, 'm-d') : '';
  return (
    <View style={styles.header} testID="progress-company-header">
      <OrderTag
        text={`${order.orderNo ?? ''} | ${order.bidUserNameText ?? ''} | ${confirmDay}服务`}
      />
      <View style={[styles.spread, styles.gap8]}>
        <KindLine order={order} />
        <ShowOrderButton order={order} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.avatar}>
          <ImageNetWork url={order.userIconUrl ?? ''} width={32} height={32} />
        </View>
        <View style={styles.ml4}>
          <Text style={[styles.name, { fontSize: sp(13) }]}>{order.userNameText ?? ''}</Text>
          <Text style={[styles.phone, { fontSize: sp(12) }]}>{order.userPhoneText ?? ''}</Text>
        </View>
      </View>
      <AddressLine order={order} />
    </View>
  );
}

/**
 * The sheet edits the controller's own image list, the one saveAdjunctFile reads, so nothing has
 * to be passed along on submit. The limit of 9 appears both in the hint and as maxCount, and the
 * two must stay equal.
 */
function showContractDialog(c: DemandProgressController): void {
  // Declared before the content because the submit handler refers to it; it is assigned at the end
  // of this function, before a press can happen.
  let sheet: showBottomViewDailog | null = null;
  const content = (
    <View style={styles.sheet} testID="contract-sheet">
      <NormalSectionTitle title="上传图片" />
      <Text style={[styles.grey, { fontSize: ScreenUtil.sp(12) }]}>
        图片最多可上传<Text style={styles.orange}>9</Text>张
      </Text>
      <View style={styles.gap8}>
        <ImageContentView images={c.images} maxCount={9} />
      </View>
      <View style={styles.gap8}>
        <ThemeButton
          testID="contract-submit"
          busyWith={c.saveAdjunctFile}
          title="提交"
          fontSize={16}
          onPressed={() =>
            void c.saveAdjunctFile().then((ok) => {
              // A refused or empty upload leaves the sheet open, so the user can correct the
              // choice and submit again.
              if (!ok) return;
              sheet?.close();
              // The upload can change the order's contract flags as well as the picture list, and
              // the controller does not reload them after saving, so both are fetched here.
              void c.fetchDemandDetail();
              void c.queryAdjunctFiles();
            })
          }
        />
      </View>
    </View>
  );
  sheet = new showBottomViewDailog(content, null);
}

function showApplyDialog(c: DemandProgressController): void {
  // The steps' press handler sends every index but 1 here without looking at the role, so the role
  // is checked again before the claim is offered.
  if (currentUserType() !== UserType.customer) return;
  // The claim is sent from the confirm callback, not from the step button. Its boolean is dropped:
  // on success the controller itself replaces the page, and on failure this page stays.
  showCloseViewDailog.normalDialog(
    null,
    () => void c.applyPoints(),
    '是否申请本次需求积分？',
    '提示',
  );
}

/**
 * Takes the controller instead of the order and reads the order while rendering, so it depends on
 * the GetBuilder above it to be drawn again once the order arrives. The safe-area inset is added
 * to its own padding of 4, which gives 38 for an inset of 34.
 */
function BottomBar({ c }: { c: DemandProgressController }) {
  const insets = useSafeAreaInsets();
  const order = c.order;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 4 }]}>
      <ThemeButton
        testID="service-evaluation"
        title="服务评价"
        fontSize={16}
        // Disabled until the order has loaded: a review needs the order's ids.
        onPressed={
          order ? () => void Get.toNamed('/service-evaluation', { arguments: order }) : undefined
        }
      />
    </View>
  );
}

export function DemandProgressView() {
  const c = useController(DemandProgressController);
  const insets = useSafeAreaInsets();
  return (
    <GetBuilder controller={c}>
      {() => {
        // Role, order and steps are read inside the builder function; read outside it, they could
        // stay as they were at an earlier render when the controller updates.
        const merchant = currentUserType() === UserType.merchant;
        const order = c.order;
        const items = c.progressItems();
        // Until the order has loaded there is no header, but the three steps are already listed.
        // Index 1 is the contract step and opens the upload sheet; index 0 has no button, so the
        // claim dialog is in practice reached from index 2. The spacer at the end is 20 for a
        // merchant; for others it grows to make room at the bottom, for example 20 + 34 + 100 =
        // 154 with an inset of 34.
        return (
          <ThemeScaffold
            title="服务进度"
            body={
              <ScrollView testID="demand_progress">
                {order == null ? null : merchant ? (
                  <ProgressCompanyHeader order={order} />
                ) : (
                  <ProgressUserHeader order={order} />
                )}
                <View style={styles.section}>
                  <NormalSectionTitle title="服务进度" />
                </View>
                {items.map((m, i) => (
                  <ProgressContent
                    key={i}
                    model={m}
                    step={i + 1}
                    onPressed={() => (i === 1 ? showContractDialog(c) : showApplyDialog(c))}
                  />
                ))}
                <View style={{ height: 20 + (merchant ? 0 : insets.bottom + 100) }} />
              </ScrollView>
            }
            bottomNavigationBar={merchant ? undefined : <BottomBar c={c} />}
          />
        );
      }}
    </GetBuilder>
  );
}

/**
 * The rail is as wide as the circle (30), which centres the 10 wide connectors under it, and the
 * circle's radius of 15 is half its size. The avatar and the picture cells need overflow hidden so
 * that the images inside are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap8: { marginTop: 8 },
  w12: { width: 12 },
  w20: { width: 20 },
  ml4: { marginLeft: 4 },
  section: { marginVertical: 8, paddingHorizontal: 16 },
  header: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: '#E8E8E8',
    padding: 12,
    paddingBottom: 8,
    marginHorizontal: 16,
    marginVertical: 6,
  },
  tagRow: { flexDirection: 'row' },
  orange: { color: ORANGE },
  points: { color: ORANGE, fontWeight: '700' },
  dark: { color: '#020202' },
  grey: { color: '#B2B2B2' },
  green: { color: GREEN },
  name: { color: '#020202', fontWeight: '600' },
  phone: { color: GREEN, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  buttonBox: { width: 100, height: 36 },
  step: { flexDirection: 'row', paddingLeft: 16 },
  rail: { width: 30, alignItems: 'center' },
  connector: { width: 10 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: '#FFFFFF' },
  stepCard: {
    flex: 1,
    marginLeft: 10,
    marginTop: 8,
    marginRight: 16,
    marginBottom: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 12,
  },
  stepTitle: { color: '#020202' },
  stepDate: { color: '#BEBEBE', marginTop: 4 },
  stepButton: {
    width: 120,
    height: 40,
    marginTop: 8,
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: '#C0E4D4',
    backgroundColor: '#F2FCF7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 14, gap: 8 },
  cell: { width: '47%', aspectRatio: 4 / 3 },
  cellInner: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  bar: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 6 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 16,
  },
});

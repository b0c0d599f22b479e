/*
 * Lays out the confirmation page: the demand's details and a service note in a scrolling body,
 * with the agreement box and the confirm button in a fixed bar below. A user also sees the chosen
 * company, while a provider gets a withdraw action in the title bar that asks before it acts. The
 * view keeps no state of its own. Presses go to MyDemandConfirmController, which checks the tick,
 * sends the requests and leaves the page.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UserType } from '@/app/enums/user_type';
import { HttpConfig } from '@/http/http_config';
import { Get } from '@/platform/get';
import { ScreenUtil } from '@/platform/screen';
import { Obx, useController } from '@/platform/views';
import { GlobalController } from '@/services/global_controller';
import { assetImage } from '@/app/widgets/app_images';
import { showCloseViewDailog } from '@/app/widgets/dialog/show_close_view_dailog';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { DemandDetailRows } from '@/app/modules/demand_detail/views/demand_detail_item';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { MyDemandConfirmController } from '@/app/modules/my_demand_confirm/controllers/my_demand_confirm_controller';
import { CompanyInfo } from './company_info';

/**
 * The pieces are joined without line breaks, so the note is shown as a single paragraph that wraps
 * to the screen.
 */
export const SERVICE_NOTE =
  '确认竞标后，平台将按本次竞标扣除的积分锁定服务名额，并通知发布需求的用户。请在确认前与用户充分沟通需求细节、' +
  '施工周期与费用，确认后双方可在服务进度中上传合同、跟进服务。服务完成后用户可对本次服务进行评价，' +
  '如对服务有任何疑问，可随时联系平台客服协助处理。';

/**
 * Reads the role through value because it runs while observer components render, whereas the
 * controller's copy uses peek for a single read at a press. Without a registered GlobalController
 * the page is drawn for a customer.
 */
function currentUserType(): UserType {
  return Get.isRegistered(GlobalController)
    ? Get.find(GlobalController).userType.value
    : UserType.customer;
}

/**
 * Only opens the notice. The withdrawal is sent from the callback, so dismissing the notice
 * without confirming leaves the bid in place.
 */
function confirmWithdraw(controller: MyDemandConfirmController): void {
  showCloseViewDailog.normalDialog(
    null,
    () => void controller.cancelBidCompany(),
    '是否撤销本次竞标？',
    '提醒',
  );
}

const Body = observer(function Body({ controller }: { controller: MyDemandConfirmController }) {
  const isCustomer = currentUserType() === UserType.customer;
  return (
    <ScrollView style={styles.fill} testID="my_demand_confirm">
      <View style={styles.section}>
        <NormalSectionTitle title="需求描述" />
      </View>
      <DemandDetailRows rows={controller.dataList} />
      {isCustomer ? (
        <>
          <View style={styles.section}>
            <NormalSectionTitle title="服务公司" />
          </View>
          <CompanyInfo company={controller.company} />
        </>
      ) : null}
      <View style={styles.section}>
        <NormalSectionTitle title="服务说明" />
      </View>
      <Text style={[styles.note, { fontSize: ScreenUtil.sp(13) }]}>{SERVICE_NOTE}</Text>
    </ScrollView>
  );
});

function BottomBar({ controller }: { controller: MyDemandConfirmController }) {
  // The device's bottom inset is added to the padding, so an inset of 34 gives 44 and no inset
  // gives 10, which keeps the button clear of the screen's edge.
  const insets = useSafeAreaInsets();
  // The confirm button stays enabled without a tick, and commitBid then answers with a message.
  // The agreement's link handles its own press and does not toggle the box.
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 10 }]}>
      <View style={styles.agreement}>
        <Obx>
          {() => {
            // This one flag drives the picture, the test id and the state given to screen readers,
            // so they cannot drift apart. The tests find the box by the icon names, so renaming an
            // icon breaks them.
            const on = controller.agreement.value;
            const name = on ? 'icon_check_selected' : 'icon_check_unselect';
            return (
              <Pressable
                testID={name}
                accessibilityRole="checkbox"
                accessibilityLabel="我已经阅读并同意《使用协议》"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                hitSlop={8}
                onPress={() => controller.toggleAgreement()}
              >
                <Image source={assetImage(`assets/images/${name}.png`)} style={styles.check} />
              </Pressable>
            );
          }}
        </Obx>
        <Text style={[styles.agreeText, { fontSize: ScreenUtil.sp(12) }]}>
          我已经阅读并同意
          <Text
            style={styles.link}
            onPress={() =>
              void Get.toNamed('/webview-page', { arguments: HttpConfig.kUserProtocol })
            }
          >
            《使用协议》
          </Text>
        </Text>
      </View>
      <ThemeButton
        testID="confirm-commit"
        title="立即确认"
        onPressed={() => void controller.commitBid()}
      />
    </View>
  );
}

export const MyDemandConfirmView = observer(function MyDemandConfirmView() {
  const controller = useController(MyDemandConfirmController);
  // Tests for the merchant, while Body tests for the customer. A role that is neither would see no
  // withdraw action and no company section.
  const isMerchant = currentUserType() === UserType.merchant;
  // The bar is passed separately from the body, so the tick box and the button stay in place while
  // the details scroll.
  return (
    <ThemeScaffold
      title="需求确认"
      actions={
        isMerchant
          ? [
              <Pressable
                accessibilityRole="button"
                key="withdraw"
                onPress={() => confirmWithdraw(controller)}
              >
                <Text style={[styles.withdraw, { fontSize: ScreenUtil.sp(14) }]}>撤销竞标</Text>
              </Pressable>,
            ]
          : undefined
      }
      body={<Body controller={controller} />}
      bottomNavigationBar={<BottomBar controller={controller} />}
    />
  );
});

/**
 * The right margin of check belongs to the image inside the pressable, so the gap before the text
 * also toggles the box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 10 },
  note: { color: '#999999', lineHeight: 20, paddingHorizontal: 16, paddingBottom: 20 },
  bottom: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  agreement: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  check: { width: 16, height: 16, marginRight: 6 },
  agreeText: { color: '#999999' },
  link: { color: '#0EB467' },
  withdraw: { color: '#0EB467' },
});

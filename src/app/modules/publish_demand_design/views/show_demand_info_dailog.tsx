/*
 * Shows the bottom sheet that asks for contact person, telephone and agreement before a demand is
 * paid for. Creating the dialog builds a form object with the prefilled texts and opens the sheet
 * around it. The fields and the tick write into that object, and the pay button submits it: either
 * one toast appears or the confirm handler gets both texts. The sheet is closed from outside
 * through the dialog object or by its close mark, not by submitting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DoubleExtension } from '@/extension/double_extension';
import { HttpConfig } from '@/http/http_config';
import { Get } from '@/platform/get';
import { Rx } from '@/platform/rx';
import { ScreenUtil } from '@/platform/screen';
import { Obx } from '@/platform/views';
import { DigitInput, PHONE_LENGTH } from '@/utils/digit_input';
import { ToastUtils } from '@/utils/toast_utils';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import type { BuildContext } from '@/app/widgets/dialog/show_close_view_dailog';
import { showBottomViewDailog } from '@/app/widgets/dialog/show_bottom_view_dailog';
import { TextEditingController } from '@/app/widgets/text_editing_controller';
import { ThemeButton } from '@/app/widgets/theme_button';

/** Gets the contact as typed once the dialog's checks passed. */
export type DemandInfoConfirm = (name: string, tel: string) => void;

/**
 * What the sheet starts with. A missing name or telephone gives an empty field, which the user
 * then has to fill before the checks pass.
 */
export interface DemandInfoPrefill {
  name?: string | null;
  tel?: string | null;
  /**
   * Displayed only; the confirm handler receives name and telephone but not this amount.
   */
  deposit: number;
}

/** The dialog's entries and its checks, kept as long as the sheet. */
export class DemandInfoForm {
  readonly nameController: TextEditingController;
  readonly telController: TextEditingController;
  /**
   * Starts unticked for every new dialog, even when name and telephone are prefilled, so the
   * agreement is asked for each time.
   */
  readonly agreed = new Rx(false);

  constructor(
    private readonly confirm: DemandInfoConfirm,
    prefill: DemandInfoPrefill,
  ) {
    // Null becomes an empty text because the check compares with ''.
    this.nameController = new TextEditingController(prefill.name ?? '');
    // Shown as the field keeps a number typed into it.
    this.telController = new TextEditingController(DigitInput.phoneText(prefill.tel ?? ''));
  }

  toggleAgreed(): void {
    this.agreed.value = !this.agreed.peek();
  }

  /** The first failing check's message, in order; null when all pass. */
  check(): string | null {
    // The order follows the sheet from top to bottom. With a name, no telephone and no tick the
    // answer is '请填手机号' alone; the missing tick is reported once the telephone is there.
    if (this.nameController.text === '') return '请填联系人';
    if (this.telController.text === '') return '请填手机号';
    // Read at the moment of submitting, so a tick that was set and taken away again counts as
    // missing.
    if (!this.agreed.peek()) return '请勾选使用协议';
    return null;
  }

  /** "立即支付": the first failing check's toast, else the confirm handler with both texts. */
  submit(): void {
    // Every message is a non-empty text, so a plain truth test is enough to tell a failure from
    // null.
    const failure = this.check();
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    // The texts are read from the controllers here, so the handler gets what the fields hold now
    // and not the prefill. Nothing in this method closes the sheet; that is left to the dialog's
    // owner.
    this.confirm(this.nameController.text, this.telController.text);
  }
}

/**
 * The contact-and-deposit dialog of a demand publication: a bottom sheet with the contact
 * person and telephone, the deposit and the usage agreement. Showing it is making it; its
 * owner closes exactly this sheet with `close`, whatever lies on top meanwhile.
 */
export class showDemandInfoDailog {
  /**
   * Held by the dialog and not by the rendered content, so the entries do not depend on the
   * content staying mounted.
   */
  readonly form: DemandInfoForm;
  private readonly sheet: showBottomViewDailog;

  constructor(confirm: DemandInfoConfirm, context: BuildContext, prefill: DemandInfoPrefill) {
    // The form has to exist before the sheet is made, since the content takes it as a property.
    this.form = new DemandInfoForm(confirm, prefill);
    // Constructing the sheet object is what opens it. The reference is kept so that `closed` and
    // `close` refer to this very sheet.
    this.sheet = new showBottomViewDailog(
      <DemandInfoContent form={this.form} deposit={prefill.deposit} />,
      context,
    );
  }

  /** Resolves when the sheet has closed, by its close mark or by `close`. */
  get closed(): Promise<unknown> {
    // Passes on the sheet's own promise, so a caller can wait for the end without knowing which
    // way it was closed.
    return this.sheet.closed;
  }

  close(): void {
    this.sheet.close();
  }
}

/**
 * The star is nested in the label's text, so it flows on the same line and inherits the font size,
 * changing nothing but the colour.
 */
function RequiredLabel({ text }: { text: string }) {
  return (
    <Text style={[styles.label, { fontSize: ScreenUtil.sp(14) }]}>
      {text}
      <Text style={styles.star}>*</Text>
    </Text>
  );
}

/**
 * Draws the sheet from the form object. The deposit is a plain number fixed when the dialog was
 * made, while the tick is the one observable value read directly here.
 */
export function DemandInfoContent({ form, deposit }: { form: DemandInfoForm; deposit: number }) {
  // Obx surrounds just the tick, so ticking redraws that box and not the whole sheet. The
  // agreement text is a link of its own: a tap on it opens the agreement page and leaves the tick
  // as it was, and the entries are kept in the form meanwhile.
  return (
    <View style={styles.content} testID="demand_info_dialog">
      <View style={styles.titleRow}>
        <Text style={[styles.hash, { fontSize: ScreenUtil.sp(18) }]}>#</Text>
        <Text style={[styles.title, { fontSize: ScreenUtil.sp(17) }]}>发布需求</Text>
      </View>
      <Text style={[styles.note, { fontSize: ScreenUtil.sp(12) }]}>
        请您填写联系人信息及支付保证金后完成发布
      </Text>
      <View style={styles.rule} />
      <RequiredLabel text="联系人" />
      <ClearTextField
        testID="demand_contact_name"
        hint="请输入联系人"
        controller={form.nameController}
      />
      <RequiredLabel text="手机号" />
      <ClearTextField
        testID="demand_contact_tel"
        hint="请输入手机号"
        maxLength={PHONE_LENGTH}
        keyboardType="number-pad"
        inputFormatters={[DigitInput.phone]}
        controller={form.telController}
      />
      <View style={styles.depositRow}>
        <View style={styles.depositTexts}>
          <Text style={[styles.label, { fontSize: ScreenUtil.sp(14) }]}>保证金</Text>
          <Text style={[styles.note, { fontSize: ScreenUtil.sp(12) }]}>
            在您撤销需求时会原路退回给您
          </Text>
        </View>
        <Text testID="demand_deposit" style={[styles.deposit, { fontSize: ScreenUtil.sp(18) }]}>
          {`¥${DoubleExtension.formatDecimal(deposit)}`}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.agreeRow}>
        <Obx>
          {() => (
            <Pressable
              testID="demand_agree"
              accessibilityRole="checkbox"
              accessibilityLabel="我已阅读并同意《使用协议》"
              accessibilityState={{ checked: form.agreed.value }}
              aria-checked={form.agreed.value}
              hitSlop={8}
              onPress={() => form.toggleAgreed()}
              style={[styles.tick, form.agreed.value ? styles.tickOn : styles.tickOff]}
            >
              {form.agreed.value ? <Text style={styles.tickMark}>✓</Text> : null}
            </Pressable>
          )}
        </Obx>
        <Text style={[styles.agreeText, { fontSize: ScreenUtil.sp(12) }]}>我已阅读并同意</Text>
        <Text
          testID="demand_agreement"
          accessibilityRole="link"
          style={[styles.link, { fontSize: ScreenUtil.sp(12) }]}
          onPress={() => void Get.toNamed('/webview-page', { arguments: HttpConfig.kUserProtocol })}
        >
          《使用协议》
        </Text>
      </View>
      <ThemeButton testID="demand_pay" title="立即支付" onPressed={() => form.submit()} />
    </View>
  );
}

/**
 * A radius of 8 on a 16 by 16 box makes the tick a circle. Its hitSlop of 8 on every side widens
 * the touch area to 32 by 32 without changing the layout. The rules use the hairline width, the
 * thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  hash: { color: '#0EB467', fontWeight: '700', marginRight: 6 },
  title: { color: '#333', fontWeight: '700' },
  note: { color: '#999', marginTop: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 14 },
  label: { color: '#333', fontWeight: '500', marginBottom: 8, marginTop: 6 },
  star: { color: '#F5533D' },
  depositRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  depositTexts: { flex: 1 },
  deposit: { color: '#F5533D', fontWeight: '700' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tickOn: { backgroundColor: '#0EB467' },
  tickOff: { borderWidth: 1, borderColor: '#C7C7C7' },
  tickMark: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  agreeText: { color: '#666' },
  link: { color: '#0EB467' },
});

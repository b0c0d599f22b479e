/*
 * Supplies the parts from which the publish forms are put together: the page frame, titled
 * sections, picker and amount fields, and the address, remark and option sections. The parts hold
 * no entries themselves; text lives in the controllers passed in, and the shared form owns the
 * address and the remark. Option sections switch between their content and a retry box according
 * to the state of the loader.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FuncDemandType } from '@/app/enums/func_demand_type';
import { SuffixIconModel } from '@/app/enums/suffix_icon_model';
import { KeyboardAwareScroll } from '@/platform/keyboard';
import { Get } from '@/platform/get';
import { AppImages } from '@/app/widgets/app_images';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import type { TextEditingController } from '@/app/widgets/text_editing_controller';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import type {
  FormOptions,
  PublishForm,
} from '@/app/modules/publish_demand_design/controllers/publish_form';
import { DemandReselectItem } from './demand_reselect_item';
import { DesignDescContent } from './design_desc_content';
import { NormalSectionTitle } from './normal_section_title';

/** A form section: its title and what follows it. */
export function FormSection({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <NormalSectionTitle title={title} subtitle={subtitle} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** A read-only field with the down arrow; a tap runs `onTap`. */
export function PickerField({
  controller,
  hint,
  onTap,
  testID,
  maxLines = 1,
}: {
  controller: TextEditingController;
  hint: string;
  onTap: () => void;
  testID: string;
  maxLines?: number;
}) {
  // Typing is blocked, so the text shown changes through the controller alone, normally as a
  // result of what `onTap` opened.
  return (
    <ClearTextField
      controller={controller}
      hint={hint}
      readOnly
      maxLines={maxLines}
      minLines={1}
      onTap={onTap}
      suffixIconModel={SuffixIconModel.always}
      suffixIcon={
        <Image source={AppImages['assets/images/icon_arrow_down.png']} style={styles.arrow} />
      }
      testID={testID}
    />
  );
}

/** A decimal field with at most two decimals and the clear mark while editing. */
export function AmountField({
  controller,
  hint,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  testID: string;
}) {
  // The limit shapes the text but does not judge the amount: an empty field or "0.00" can still
  // stand here, which is why the forms check with isAmount before publishing.
  return <ClearTextField controller={controller} hint={hint} limitTwoDecimal testID={testID} />;
}

/**
 * The options of a form field, or, while their load has failed, "加载失败，请重试" in their
 * place: a tap there loads them again.
 */
export const FormOptionsView = observer(function FormOptionsView({
  options,
  children,
}: {
  options: FormOptions;
  /**
   * A function and not ready elements, so the content is built only when it is shown and the
   * observable rows it reads are tracked by this observer.
   */
  children: () => ReactNode;
}) {
  // Before the first answer `failed` is still false, so the content is shown with the rows held so
  // far, which may be none.
  if (!options.failed.value) return <>{children()}</>;
  // `failed` stays true during a retry and is cleared when rows arrive, so the text remains in
  // place while the box is merely disabled.
  const busy = options.load.running;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      testID="publish-options-retry"
      style={styles.retry}
      onPress={() => void options.load()}
    >
      <Text style={styles.retryText}>加载失败，请重试</Text>
    </Pressable>
  );
});

/** The address row of the publish forms. */
export function AddressRow({
  form,
  title = '房屋所在地址',
}: {
  form: PublishForm;
  title?: string;
}) {
  // pickAddress sets the address object and this text together. The check and the publication use
  // the object, not the text, so filling the controller alone would still fail the address check.
  return (
    <FormSection title={title}>
      <PickerField
        controller={form.addressController}
        hint="请选择所在地址"
        maxLines={3}
        onTap={() => void form.pickAddress()}
        testID="publish-address"
      />
    </FormSection>
  );
}

/** The optional remark of the publish forms. */
export function RemarkSection({ form }: { form: PublishForm }) {
  // The limit of 50 counts user-perceived characters, so an emoji made of several code units uses
  // up one. An untouched remark is published as an empty text.
  return (
    <FormSection title="需求补充">
      <DesignDescContent
        controller={form.remarkController}
        maxLength={50}
        height={180}
        hintText="请输入需求描述"
        testID="publish-remark"
      />
    </FormSection>
  );
}

/** The frame of a publish form: title, reselect line, scrolling body and "下一步". */
export function PublishFormPage({
  form,
  title,
  kind,
  onNext,
  testID,
  children,
}: {
  form: PublishForm;
  title: string;
  /**
   * Used for the reselect line alone, so it has no visible effect when the form was opened
   * directly.
   */
  kind: FuncDemandType;
  onNext: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The button bar adds the bottom inset to its own 12, so an inset of 34 gives a padding of 46
  // and the button clears the system area.
  const insets = useSafeAreaInsets();
  // The reselect line sits outside the scroll area and stays visible while the fields scroll. It
  // goes back a single route, which is right only while the chooser lies directly beneath, so the
  // chooser flag must be passed just in that case. The flag also replaces the form's own title.
  return (
    <ThemeScaffold
      title={form.title(title)}
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
          <ThemeButton testID="publish-next" title="下一步" onPressed={onNext} />
        </View>
      }
      body={
        <View style={styles.body} testID={testID}>
          {form.fromChooser ? <DemandReselectItem type={kind} onTap={() => Get.back()} /> : null}
          <KeyboardAwareScroll
            testID="publish-form-body"
            style={styles.body}
            contentContainerStyle={styles.scroll}
          >
            {children}
          </KeyboardAwareScroll>
        </View>
      }
    />
  );
}

/**
 * `body` serves both the outer column and the scroll area in it, so the scroll area takes the
 * height that the reselect line leaves over.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginBottom: 16 },
  sectionBody: { marginTop: 12 },
  arrow: { width: 16, height: 16 },
  retry: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: '#F7F8FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#666666', fontSize: 14 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, backgroundColor: '#FFFFFF' },
});

/*
 * Draws the profile form: an avatar and a nickname field in a scrolling body, with the submit
 * button in a bar below. The field writes straight into the controller's text controller, and the
 * avatar shows pickedAvatar in place of the stored picture when it has a local path.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '@/platform/keyboard';
import { GetBuilder, useController } from '@/platform/views';
import { ClearTextField } from '@/app/widgets/clear_text_field';
import { ThemeButton } from '@/app/widgets/theme_button';
import { ThemeScaffold } from '@/app/widgets/theme_scaffold';
import { NormalSectionTitle } from '@/app/modules/publish_demand_design/views/normal_section_title';
import { ModifyUserInfoController } from '@/app/modules/modify_user_info/controllers/modify_user_info_controller';
import { AvatarPicker } from './avatar_picker';

/**
 * The GetBuilder wraps just the body, because that is where pickedAvatar is read and must be
 * redrawn after a pick. The button can stay outside it: it shows no controller state, and
 * modifyUserInfo reads the current values when pressed.
 */
export function ModifyUserInfoView() {
  const c = useController(ModifyUserInfoController);
  // Added to a fixed 4 in the bar's padding, so an inset of 34 gives 38.
  const insets = useSafeAreaInsets();
  return (
    <ThemeScaffold
      title="修改个人信息"
      body={
        <GetBuilder controller={c}>
          {() => (
            <KeyboardAwareScroll
              testID="modify_user_info"
              contentContainerStyle={styles.body}
              keyboardShouldPersistTaps="handled"
            >
              <View style={styles.gap60} />
              <AvatarPicker
                testID="user_avatar"
                picked={c.pickedAvatar}
                url={c.userInfo?.userIconUrl}
                onPress={() => void c.pickAvatar()}
              />
              <View style={styles.gap28} />
              <NormalSectionTitle title="用户名" />
              <View style={styles.gap8} />
              <ClearTextField
                testID="user_nickname"
                controller={c.nickNameController}
                hint="请输入用户名"
              />
            </KeyboardAwareScroll>
          )}
        </GetBuilder>
      }
      bottomNavigationBar={
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 4 }]}>
          <ThemeButton
            title="完成修改"
            testID="user_info_commit"
            onPressed={() => void c.modifyUserInfo()}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  gap60: { height: 60 },
  gap28: { height: 28 },
  gap8: { height: 8 },
  bottom: { paddingHorizontal: 16 },
});

import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ImageItemModel } from '@/app/entitys/image_item_model';
import { ScreenUtil } from '@/platform/screen';
import { AppImages } from '@/app/widgets/app_images';
import { localFileUri } from '@/app/widgets/image/image_net_work';

export interface AvatarPickerProps {
  /** The picture picked on the page; shown in place of the stored one. */
  picked: ImageItemModel | null;
  /** The stored avatar's address. */
  url: string | null | undefined;
  onPress: () => void;
  testID?: string;
}

/** A round avatar of radius 40 with the camera badge at its lower right. */
export function AvatarPicker({ picked, url, onPress, testID }: AvatarPickerProps) {
  const size = ScreenUtil.r(80);
  const uri = picked?.localPath ? localFileUri(picked.localPath) : (url ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="更换头像"
      testID={testID}
      onPress={onPress}
      style={styles.wrap}
    >
      <View style={{ width: size, height: size }}>
        <Image
          testID={testID ? `${testID}_image` : undefined}
          source={{ uri }}
          style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
        />
        <Image source={AppImages['assets/images/icon_camera.png']} style={styles.badge} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center' },
  avatar: { backgroundColor: '#EEEEEE' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
});

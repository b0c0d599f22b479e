import { Image, type ImageContentFit } from '@/platform/image';
import { useState } from 'react';
import { Image as RNImage, StyleSheet, View, type DimensionValue } from 'react-native';

import { AppImages } from '@/app/widgets/app_images';

export type BoxFit = ImageContentFit;

export interface ImageNetWorkProps {
  url: string | null | undefined;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: BoxFit;
  testID?: string;
  /**
   * What the picture says, for a screen reader. Without it the picture is decorative (an avatar
   * beside its name, a cover under its title) and the reader passes over it.
   */
  label?: string;
}

/** Only texts that begin with "http://" or "https://" are network addresses. */
export function isNetworkAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/** A local path as a file address ("file://" before an absolute path); addresses stay. */
export function localFileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The error box: a pale green area with the error mark centred. */
export function ImageErrorBox({
  width,
  height,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
}) {
  return (
    <View
      testID="image-error"
      style={[styles.error, { width: width ?? '100%', height: height ?? '100%' }]}
    >
      <RNImage
        source={AppImages['assets/images/icon_error_outline.png']}
        style={styles.errorIcon}
      />
    </View>
  );
}

/** A cached network picture with a plain area while it loads and the error box on failure. */
export function ImageNetWork({ url, width, height, fit, testID, label }: ImageNetWorkProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!url || failedUrl === url) return <ImageErrorBox width={width} height={height} />;
  return (
    <Image
      testID={testID}
      accessible={!!label}
      accessibilityLabel={label ?? ''}
      source={{ uri: url }}
      style={[styles.loading, { width: width ?? '100%', height: height ?? '100%' }]}
      contentFit={fit}
      cachePolicy="memory-disk"
      onError={() => setFailedUrl(url)}
    />
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: 'rgba(0,0,0,0.12)' },
  error: { backgroundColor: '#F2FCF7', alignItems: 'center', justifyContent: 'center' },
  errorIcon: { width: 24, height: 24 },
});

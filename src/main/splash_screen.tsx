import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get } from '../platform/get';

const launchImage = require('../../assets/images/launch_image.png');

/** The first page: the launch image, then the tab shell. */
export function SplashScreen() {
  useEffect(() => {
    const t = setTimeout(() => {
      void Get.offAllNamed('/tabs');
    }, 2000);
    return () => clearTimeout(t);
  }, []);
  return (
    <View style={styles.fill} testID="splash">
      <Image source={launchImage} style={styles.fill} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });

import { Image } from 'expo-image';
import { useEffect } from 'react';
import {
  BackHandler,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  Pressable,
} from 'react-native';

import { HttpConfig } from '../http/http_config';
import { Get } from '../platform/get';
import { UmengTools } from '../services/umeng_tools';
import { UserDefaults } from '../services/user_defaults';

const launchImage = require('../../assets/images/launch_image.png');
const appIcon = require('../../assets/images/icon_app_rating.png');

const GREEN = '#0EB467';

export const CONSENT_TEXT =
  [
    '请妥善保护好您的个人信息。',
    '使用友盟SDK进行推送、统计服务，我们会申请获取您的设备信息，包括设备标识信息（如 IMEI、MAC 地址、Android ID、IDFA、OAID、OpenUDID、GUID、SIM 卡 IMSI/ICCID 等）、位置信息及网络信息。运营方为友盟同欣（北京）科技有限公司。',
    '为了保证软件与服务的安全运行，我们会根据您在软件安装及使用中授予的具体权限，收集设备标识信息、位置信息、图片、音视频文件以及 WiFi SSID 信息等内容。',
    '当您需要上传图片/视频或使用拍摄功能时，我们会申请获取您的摄像头和相册权限。',
    '使用本 App 服务需要接入数据网络或 WLAN 网络，可能因此产生流量费用，具体详情请您咨询当地运营商。',
  ].join('\n') + '\n    ';

/** Ends the process; on the web there is no process to end, so the page is closed. */
function exitApp() {
  BackHandler.exitApp();
  if (typeof window !== 'undefined' && typeof window.close === 'function') window.close();
}

export const Splash = {
  /** Time the launch image stands once consent is on record. */
  delayMs: 2000,

  async hideScreen(): Promise<void> {
    const consent = await UserDefaults.getValue('isFirstLaunch');
    if (consent == null) {
      Splash.showProtocolDialog();
      return;
    }
    setTimeout(() => void Get.offAllNamed('/tabs'), Splash.delayMs);
  },

  /** The first-launch consent: only its two buttons close it. */
  showProtocolDialog(): void {
    void Get.dialog(() => <ConsentDialog />, { barrierDismissible: false, backDismissible: false });
  },

  async agree(): Promise<void> {
    await UserDefaults.setValue('1', 'isFirstLaunch');
    void UmengTools.init();
    void Get.offAllNamed('/tabs');
  },
};

function ConsentDialog() {
  return (
    <View style={styles.dialog} testID="consent-dialog">
      <Image source={appIcon} style={styles.icon} />
      <View style={styles.content}>
        <Text style={styles.lead}>
          请在使用前查阅
          <Text
            style={styles.link}
            onPress={() =>
              void Get.toNamed('/webview-page', {
                arguments: HttpConfig.kUserProtocol,
                parameters: { title: '用户协议' },
              })
            }
          >
            《用户协议》
          </Text>
          和
          <Text
            style={styles.link}
            onPress={() =>
              void Get.toNamed('/webview-page', {
                arguments: HttpConfig.kPrivacyProtocol,
                parameters: { title: '隐私政策' },
              })
            }
          >
            《隐私政策》
          </Text>
          并充分了解以下信息/权限申请情况：
        </Text>
        <ScrollView style={styles.textBox}>
          <TextInput
            style={styles.text}
            value={CONSENT_TEXT}
            editable={false}
            multiline
            numberOfLines={20}
            scrollEnabled={false}
          />
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable testID="consent-exit" style={[styles.button, styles.exit]} onPress={exitApp}>
            <Text style={styles.buttonText}>退出</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            testID="consent-agree"
            style={[styles.button, styles.agree]}
            onPress={() => void Splash.agree()}
          >
            <Text style={styles.buttonText}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** The first page: the launch image, then the consent or, once given, the tab shell. */
export function SplashScreen() {
  useEffect(() => {
    void Splash.hideScreen();
  }, []);
  return (
    <View style={styles.fill} testID="splash">
      <Image source={launchImage} style={styles.fill} contentFit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  dialog: {
    width: '84%',
    maxHeight: '80%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 30,
    paddingHorizontal: 20,
    paddingBottom: 20,
    marginTop: 36,
  },
  icon: { position: 'absolute', top: -36, alignSelf: 'center', width: 73, height: 73 },
  content: { paddingTop: 30 },
  lead: { color: '#000', fontSize: 14, lineHeight: 22 },
  link: { color: GREEN },
  textBox: { maxHeight: 240, marginTop: 10 },
  text: { fontSize: 14, fontWeight: '400', color: '#333', lineHeight: 20, padding: 0 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  gap: { width: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  exit: { backgroundColor: 'rgba(0,0,0,0.45)' },
  agree: { backgroundColor: GREEN },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});

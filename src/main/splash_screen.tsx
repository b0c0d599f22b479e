import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showCloseViewDailog } from '@/app/widgets/dialog/show_close_view_dailog';
import { ThemeButton } from '@/app/widgets/theme_button';
import { HttpConfig } from '@/http/http_config';
import { startUpServices } from './deferred_services';
import { Get } from '@/platform/get';
import { LaunchPicture } from '@/platform/launch_picture';
import { NATIVE_SPLASH_FALLBACK_MS, NativeSplash } from '@/platform/native_splash';
import { UserDefaults } from '@/services/user_defaults';

const launchImage = require('@assets/images/launch_image.png');
const appIcon = require('@assets/images/icon_app_rating.png');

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
    // The tab shell's module loads while the launch image or the consent stands, once the frame
    // that shows them has been drawn.
    requestAnimationFrame(() =>
      setTimeout(() => void Get.navigator.preload('/tabs').catch(() => {}), 0),
    );
    if (consent == null) {
      Splash.showProtocolDialog();
      return;
    }
    setTimeout(() => void Get.offAllNamed('/tabs'), Splash.delayMs);
  },

  /** The first-launch consent: only its two buttons close it (not a tap outside, not the back key). */
  showProtocolDialog(): void {
    new showCloseViewDailog(<ConsentContent />, null, {
      barrierDismissible: false,
      showBottomCloseBtn: false,
      positionedIcon: (
        <LaunchPicture
          accessible={false}
          accessibilityLabel=""
          source={appIcon}
          style={styles.icon}
        />
      ),
      positionedPadding: { top: 30 },
      commitButton: <ConsentButtons />,
    });
  },

  async agree(): Promise<void> {
    await UserDefaults.setValue('1', 'isFirstLaunch');
    // Push starts as soon as its code is there; the tab shell does not wait for it.
    void startUpServices().then(({ UmengTools }) => void UmengTools.init());
    void Get.offAllNamed('/tabs');
  },
};

function openAgreement(url: string, title: string) {
  void Get.toNamed('/webview-page', { arguments: url, parameters: { title } });
}

function ConsentContent() {
  return (
    <View style={styles.content} testID="consent-dialog">
      <Text style={styles.lead}>
        请在使用前查阅
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openAgreement(HttpConfig.kUserProtocol, '用户协议')}
        >
          《用户协议》
        </Text>
        和
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openAgreement(HttpConfig.kPrivacyProtocol, '隐私政策')}
        >
          《隐私政策》
        </Text>
        并充分了解以下信息/权限申请情况：
      </Text>
      <ScrollView style={styles.textBox} testID="consent-text-box">
        <TextInput
          accessibilityLabel="信息与权限说明"
          style={styles.text}
          value={CONSENT_TEXT}
          editable={false}
          multiline
          numberOfLines={CONSENT_LINES}
          scrollEnabled={false}
        />
      </ScrollView>
    </View>
  );
}

function ConsentButtons() {
  return (
    <View style={styles.buttons}>
      <View style={styles.half}>
        <ThemeButton
          testID="consent-exit"
          title="退出"
          backgroundColor="rgba(0,0,0,0.45)"
          fontSize={16}
          fontWeight="600"
          onPressed={exitApp}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.half}>
        <ThemeButton
          testID="consent-agree"
          title="同意"
          fontSize={16}
          fontWeight="600"
          onPressed={() => void Splash.agree()}
        />
      </View>
    </View>
  );
}

/** The first page: the launch image, then the consent or, once given, the tab shell. */
export function SplashScreen() {
  useEffect(() => {
    void Splash.hideScreen();
    // The system's launch screen goes once the picture is drawn, or after a while without word.
    const fallback = setTimeout(NativeSplash.hide, NATIVE_SPLASH_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, []);
  return (
    <View style={styles.fill} testID="splash">
      <LaunchPicture
        testID="launch-image"
        accessible={false}
        accessibilityLabel=""
        source={launchImage}
        style={styles.fill}
        contentFit="cover"
        onDisplay={NativeSplash.hide}
        onError={NativeSplash.hide}
      />
    </View>
  );
}

/** The consent text box shows this many lines and scrolls the rest. */
export const CONSENT_LINES = 20;
const CONSENT_LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  icon: { width: 73, height: 73 },
  content: { paddingTop: 30 },
  lead: { color: '#000', fontSize: 14, lineHeight: 22 },
  link: { color: GREEN, textDecorationLine: 'underline' },
  textBox: { maxHeight: CONSENT_LINES * CONSENT_LINE_HEIGHT, marginTop: 10 },
  text: {
    fontSize: 14,
    fontWeight: '400',
    color: '#333',
    lineHeight: CONSENT_LINE_HEIGHT,
    padding: 0,
  },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 20 },
});

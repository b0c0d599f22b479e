/*
 * Draws the web page screen and links its controller to the mounted web view in both directions.
 * Commands go down through a ref: an effect attaches functions that read it, so that the web
 * controller can step back, ask for the address or run a script. Events come back through
 * web.handlers to the controller, whose title and progress this screen shows. The progress bar
 * goes from a sliding strip at 0, through a filled width, to nothing at 1.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppBar } from '@/app/widgets/theme_scaffold';
import { useController } from '@/platform/views';
import { AppWebView, type WebViewHandle } from '@/platform/web_view';
import { WebviewPageController } from '@/app/modules/webview_page/controllers/webview_page_controller';

/**
 * The strip slides for as long as it is mounted; WebProgressBar swaps it for a filled bar once
 * progress is above 0.
 */
function IndeterminateBar() {
  // The lazy initializer makes one Animated.Value for the life of the component, so a rerender
  // neither resets the slide nor runs the effect again.
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate a layout property such as left, so this loop has to run on
    // the JavaScript driver.
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [x]);
  // The strip is 30% wide, so it starts just outside the left edge and ends just past the right
  // one, which hides the jump between rounds. Halfway, at x = 0.5, left is 35%.
  const left = x.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return <Animated.View style={[styles.fillBar, styles.indeterminate, { left }]} />;
}

/** The 2-point progress bar: hidden at 1, without a value at 0, else filled to the progress. */
export const WebProgressBar = observer(function WebProgressBar({ progress }: { progress: number }) {
  // The controller divides by 100: 45 arrives as 0.45 and fills 45%, while 100 arrives as 1 and
  // removes the whole track, leaving its 2 points to the web view.
  if (progress >= 1) return null;
  return (
    <View style={styles.track} testID="webview-progress">
      {progress <= 0 ? (
        <IndeterminateBar />
      ) : (
        <View style={[styles.fillBar, { width: `${progress * 100}%` }]} />
      )}
    </View>
  );
});

/** "/webview-page": the title bar, the progress bar and the web view. */
export const WebviewPageView = observer(function WebviewPageView() {
  const c = useController(WebviewPageController);
  // The controller sets this field in onInit, which has to have run before this first read.
  const web = c.webViewController;
  const handle = useRef<WebViewHandle>(null);
  useEffect(() => {
    // Each function looks up handle.current when it is called, so it finds whichever web view is
    // mounted then. With none mounted, canGoBack answers false and currentUrl an empty string.
    web.attach({
      canGoBack: () => handle.current?.canGoBack() ?? false,
      goBack: () => handle.current?.goBack(),
      currentUrl: () => handle.current?.currentUrl() ?? '',
      runJavaScript: (s) => handle.current?.runJavaScript(s),
    });
    // Hands over null on unmount, in place of functions that close over this view's ref.
    return () => web.attach(null);
  }, [web]);
  return (
    <View style={styles.page} testID="webview_page">
      <AppBar title={c.pageTitle.value} onBack={() => c.goback()} />
      <WebProgressBar progress={c.progress.value} />
      <View style={styles.fill}>
        <AppWebView
          ref={handle}
          testID="webview-content"
          title={c.pageTitle.value || '网页内容'}
          source={web.source.value}
          onProgress={web.handlers.onProgress}
          onPageStarted={web.handlers.onPageStarted}
          onPageFinished={web.handlers.onPageFinished}
          onUrlChange={web.handlers.onUrlChange}
          onResourceError={web.handlers.onResourceError}
          onNavigationRequest={web.handlers.onNavigationRequest}
        />
      </View>
    </View>
  );
});

/**
 * The track needs overflow hidden, or the sliding strip would show beyond both ends of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  track: { height: 2, backgroundColor: '#E8F6EF', overflow: 'hidden' },
  fillBar: { height: 2, backgroundColor: '#0EB467' },
  indeterminate: { position: 'absolute', top: 0, width: '30%' },
});

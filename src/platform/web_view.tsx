/*
 * Wraps react-native-webview behind the app's own props and handle. The shown page comes from
 * `source` until a navigation request is allowed late, after which the address kept in `redirect`
 * takes its place. Navigation events fill a ref that the handle answers from, and the other load
 * events are passed on in the shape the props ask for.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { AppWebViewProps, WebViewHandle } from './web_view_types';

export type {
  AppWebViewProps,
  NavigationDecision,
  WebSource,
  WebViewHandle,
} from './web_view_types';

/** The system web view with page scripts enabled and a navigation delegate. */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const view = useRef<WebView>(null);
    // A ref, so navigation does not re-render the view; until the first navigation event the
    // handle reports no history and an empty address.
    const nav = useRef({ canGoBack: false, url: '' });
    // A held-back request that the delegate later allowed is loaded through the source.
    const [redirect, setRedirect] = useState<string | null>(null);

    useImperativeHandle(ref, () => ({
      canGoBack: () => nav.current.canGoBack,
      goBack: () => view.current?.goBack(),
      currentUrl: () => nav.current.url,
      // The added last line makes the script's final value `true` whatever the script returns; the
      // line break keeps a closing line comment from swallowing it.
      runJavaScript: (script: string) => view.current?.injectJavaScript(`${script}\ntrue;`),
    }));

    const { source } = props;
    // Must stay below the hooks, which have to run on every render.
    if (source === null && redirect === null) return null;
    const webSource =
      redirect !== null
        ? { uri: redirect }
        : source && 'html' in source
          ? { html: source.html, baseUrl: '' }
          : { uri: (source as { uri: string }).uri };

    return (
      <WebView
        ref={view}
        testID={props.testID}
        accessibilityLabel={props.title}
        style={styles.fill}
        source={webSource}
        javaScriptEnabled
        domStorageEnabled
        originWhitelist={['*']}
        onLoadStart={(e) => props.onPageStarted?.(e.nativeEvent.url)}
        onLoadProgress={(e) => props.onProgress?.(Math.round(e.nativeEvent.progress * 100))}
        onLoadEnd={(e) =>
          props.onPageFinished?.({ url: e.nativeEvent.url, title: e.nativeEvent.title ?? '' })
        }
        onNavigationStateChange={(s: WebViewNavigation) => {
          nav.current = { canGoBack: s.canGoBack, url: s.url };
          props.onUrlChange?.(s.url);
        }}
        onError={(e) => props.onResourceError?.(e.nativeEvent.description)}
        onShouldStartLoadWithRequest={(req) => {
          const decide = props.onNavigationRequest;
          if (!decide) return true;
          const answer = decide(req.url);
          // A plain answer settles the request at once.
          if (typeof answer === 'string') return answer === 'navigate';
          // The web view needs its answer now, so a promise gets false first; a later 'navigate'
          // loads the address through `redirect`, while 'prevent' leaves the page as it is.
          void answer.then((d) => {
            if (d === 'navigate') setRedirect(req.url);
          });
          return false;
        }}
      />
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });

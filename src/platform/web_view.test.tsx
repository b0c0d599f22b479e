/*
 * Checks the native AppWebView without a real web view. A fake WebView stores the props it is
 * given in `last`, and the tests then play the platform's part by calling those props and looking
 * at what reaches the caller's callbacks, the next `source` or the ref handle.
 */
import { render } from '@testing-library/react-native';
import { act, createRef } from 'react';

import { AppWebView } from './web_view';
import type { WebViewHandle } from './web_view_types';

type Props = Record<string, (...a: unknown[]) => unknown> & { source: unknown };
/**
 * Overwritten on every render of the fake, so a test that causes a re-render must read it again
 * afterwards.
 */
let last: Props | null = null;

jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so the factory fetches React itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function FakeWebView(props: object, ref) {
      last = props as Props;
      useImperativeHandle(ref, () => ({ goBack: jest.fn(), injectJavaScript: jest.fn() }));
      return null;
    }),
  };
});

describe('AppWebView', () => {
  test('asks the delegate about every request and follows only what it allows', async () => {
    const decide = jest.fn((url: string) => (url.includes('stop') ? 'prevent' : 'navigate'));
    await render(<AppWebView source={{ uri: 'https://h/a' }} onNavigationRequest={decide} />);
    expect(last!.onShouldStartLoadWithRequest({ url: 'https://h/b' })).toBe(true);
    expect(last!.onShouldStartLoadWithRequest({ url: 'https://h/stop' })).toBe(false);
    expect(last!.javaScriptEnabled).toBe(true);
  });

  test('a request decided later is held back and loaded once allowed', async () => {
    // The promise executor runs as soon as the delegate is called, so `allow` is the real resolver
    // by the time the request has been refused.
    let allow: (d: 'navigate') => void = () => undefined;
    await render(
      <AppWebView
        source={{ uri: 'https://h/a' }}
        onNavigationRequest={() => new Promise((r) => (allow = r))}
      />,
    );
    expect(last!.onShouldStartLoadWithRequest({ url: 'market://details?id=1' })).toBe(false);
    // The awaited act lets the promise callback set its state and re-render before `last` is read.
    await act(async () => allow('navigate'));
    expect(last!.source).toEqual({ uri: 'market://details?id=1' });
  });

  test('reports progress in percent, the finished page with its title, and its history', async () => {
    const onProgress = jest.fn();
    const onPageFinished = jest.fn();
    const ref = createRef<WebViewHandle>();
    await render(
      <AppWebView
        ref={ref}
        source={{ html: '<p>中文</p>' }}
        onProgress={onProgress}
        onPageFinished={onPageFinished}
      />,
    );
    expect(last!.source).toEqual({ html: '<p>中文</p>', baseUrl: '' });
    last!.onLoadProgress({ nativeEvent: { progress: 0.42 } });
    last!.onLoadEnd({ nativeEvent: { url: 'about:blank', title: '标题' } });
    // Needs no act: the component keeps this in a ref, which the handle reads when called.
    last!.onNavigationStateChange({ url: 'https://h/2', canGoBack: true });
    expect(onProgress).toHaveBeenCalledWith(42);
    expect(onPageFinished).toHaveBeenCalledWith({ url: 'about:blank', title: '标题' });
    expect(ref.current!.canGoBack()).toBe(true);
    expect(ref.current!.currentUrl()).toBe('https://h/2');
  });

  test('nothing to show renders no web view', async () => {
    // Earlier tests leave their props here; without the reset the null check would fail on them.
    last = null;
    await render(<AppWebView source={null} />);
    expect(last).toBeNull();
  });
});

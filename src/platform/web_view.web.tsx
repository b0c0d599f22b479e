import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { AppWebViewProps, WebViewHandle } from './web_view_types';

export type {
  AppWebViewProps,
  NavigationDecision,
  WebSource,
  WebViewHandle,
} from './web_view_types';

function titleOfHtml(html: string): string {
  const m = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(html);
  return m ? m[1].trim() : '';
}

/**
 * What the shown pages may do: run their scripts, submit their forms and keep their own origin
 * (the page reads its title and runs scripts in a page of its origin). Left out: navigating the
 * app's own window, opening windows or dialogs, downloads, and handing links of other apps'
 * schemes ("alipays://", an app's own scheme) to the browser, which blanked the frame and left
 * its history stuck; those links are refused and the frame stays on its page.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The browser build's web view: an iframe. A page of another origin keeps its document to
 * itself, so its title is read from the page's text (the server allows cross-origin reads);
 * navigation requests inside the frame cannot be seen here.
 */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    const loads = useRef(0);
    useEffect(() => {
      latest.current = props;
    });

    const { source } = props;
    const uri = source && 'uri' in source ? source.uri : null;
    const html = source && 'html' in source ? source.html : null;

    useImperativeHandle(ref, () => ({
      canGoBack: () => {
        try {
          return loads.current > 1 && (frame.current?.contentWindow?.history.length ?? 0) > 1;
        } catch {
          return false;
        }
      },
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // another origin: nothing to step back in
        }
      },
      currentUrl: () => {
        try {
          return frame.current?.contentWindow?.location.href ?? uri ?? '';
        } catch {
          return uri ?? '';
        }
      },
      runJavaScript: (script: string) => {
        try {
          const w = frame.current?.contentWindow as (Window & { eval(s: string): unknown }) | null;
          w?.eval(script);
        } catch {
          // another origin: scripts cannot be run from here
        }
      },
    }));

    useEffect(() => {
      loads.current = 0;
      if (uri !== null) {
        latest.current.onPageStarted?.(uri);
        latest.current.onProgress?.(10);
      }
    }, [uri, html]);

    if (source === null) return null;

    const onLoad = async () => {
      loads.current += 1;
      const p = latest.current;
      p.onProgress?.(100);
      let title = '';
      let url = uri ?? 'about:srcdoc';
      try {
        const doc = frame.current?.contentDocument;
        if (doc) {
          title = doc.title ?? '';
          url = frame.current?.contentWindow?.location.href ?? url;
        } else throw new Error('cross-origin');
      } catch {
        if (html !== null) title = titleOfHtml(html);
        else if (uri !== null) {
          try {
            title = titleOfHtml(await (await fetch(uri)).text());
          } catch {
            title = '';
          }
        }
      }
      p.onUrlChange?.(url);
      p.onPageFinished?.({ url, title });
    };

    return createElement('iframe', {
      ref: frame,
      'data-testid': props.testID,
      title: props.title,
      src: uri ?? undefined,
      srcDoc: html ?? undefined,
      onLoad: () => void onLoad(),
      sandbox: FRAME_SANDBOX,
      style: { border: 0, flex: 1, width: '100%', height: '100%' },
    });
  },
);

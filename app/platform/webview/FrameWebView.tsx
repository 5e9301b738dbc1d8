import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSetup, isBridgeMessage } from './frame';
import type { WebViewProps } from './types';

/** The web view of the browser build: a sandboxed frame, with postMessage as the bridge. */
export function FrameWebView({
  source,
  autoHeight,
  viewport,
  injectedJavaScript,
  onMessage,
  onLoad,
  style,
  testID = 'webview',
  title,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const setup = useMemo(
    () =>
      frameSetup(
        html !== undefined ? { html } : { uri: uri ?? '' },
        window.location.origin,
        viewport,
        injectedJavaScript,
      ),
    [uri, html, viewport, injectedJavaScript],
  );

  // Loads of the frame since it was given this document: a second one means the page went
  // elsewhere, and from then on nothing is heard from it or posted to it.
  const loads = useRef(0);
  useEffect(() => {
    loads.current = 0;
  }, [setup]);

  const latest = useRef({ onMessage });
  useEffect(() => {
    latest.current = { onMessage };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's page speaks to this view; a page by address only from its own origin.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (setup.srcDoc !== undefined) {
        if (loads.current > 1 || event.origin !== 'null') return;
        if (!isBridgeMessage(event.data)) return;
        if (event.data.ambrelWebView === 'height') setHeight(Math.max(0, Math.ceil(event.data.height)));
        else latest.current.onMessage?.(event.data.data);
        return;
      }
      if (setup.origin === undefined || event.origin !== setup.origin) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [setup]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        const target = frame.current?.contentWindow;
        if (!target || (setup.srcDoc !== undefined && loads.current > 1)) return;
        // An opaque origin has no name to address it by; a page by address gets it for its origin only.
        if (setup.srcDoc !== undefined) target.postMessage(String(data), '*');
        else if (setup.origin) target.postMessage(String(data), setup.origin);
      },
    }),
    [setup],
  );

  const sized = autoHeight && setup.srcDoc !== undefined && height !== undefined;
  return (
    <View style={[sized ? { height } : styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        title={title ?? testID}
        data-testid={`${testID}.frame`}
        src={setup.src}
        srcDoc={setup.srcDoc}
        sandbox={setup.sandbox}
        referrerPolicy="no-referrer"
        onLoad={() => {
          loads.current += 1;
          onLoad?.();
        }}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameSetup, isBridgeMessage, isPortOffer } from './frame';
import type { WebViewProps } from './types';

/** The web view of the browser build: a sandboxed frame; inline HTML talks over a port of its own. */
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

  const latest = useRef({ onMessage });
  useEffect(() => {
    latest.current = { onMessage };
  });

  // Inline HTML speaks over the port its document handed over first, with this setup's key: a
  // page the frame moves to later, from the same opaque origin, has neither. Set up before the
  // frame's document can run, so that its offer is not missed.
  const port = useRef<MessagePort | null>(null);
  useLayoutEffect(() => {
    let taken: MessagePort | null = null;
    const fromPage = (event: MessageEvent) => {
      if (!isBridgeMessage(event.data)) return;
      if (event.data.ambrelWebView === 'height') setHeight(Math.max(0, Math.ceil(event.data.height)));
      else latest.current.onMessage?.(event.data.data);
    };
    const listener = (event: MessageEvent) => {
      // Only this frame's page speaks to this view; a page by address only from its own origin.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (setup.srcDoc !== undefined) {
        if (taken || event.origin !== 'null' || !isPortOffer(event.data, setup.key)) return;
        if (event.ports.length !== 1) return;
        taken = event.ports[0];
        taken.onmessage = fromPage;
        port.current = taken;
        return;
      }
      if (setup.origin === undefined || event.origin !== setup.origin) return;
      if (typeof event.data === 'string') latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      taken?.close();
      if (port.current === taken) port.current = null;
    };
  }, [setup]);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        // Inline HTML hears the app on its port alone, so nothing goes to a page the frame moved to.
        if (setup.srcDoc !== undefined) {
          port.current?.postMessage(String(data));
          return;
        }
        const target = frame.current?.contentWindow;
        if (target && setup.origin) target.postMessage(String(data), setup.origin);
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
        onLoad={() => onLoad?.()}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

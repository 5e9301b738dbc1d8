import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CARD_VAULT_BASE } from '@/config/cardVault';
import { webView } from '@/platform/webview';
import type { WebViewHandle } from '@/platform/webview/types';
import { readBridgeMessage, type CapturedCard } from './vaultBridge';
import { vaultPageHtml } from './vaultPage';

export const VAULT_VIEWPORT = 'width=device-width, user-scalable=no';

export interface VaultForm {
  submitUrl: string;
  /** Held by the showing screen's memory only. */
  submitSecret: string;
  testing: boolean;
}

export interface CardVaultPageProps {
  form: VaultForm;
  flat?: boolean;
  demo?: boolean;
  /** A captured card; the screen's own step follows it. */
  onCapture?: (card: CapturedCard) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The card vault's form on the page the app writes, and the app's side of its messages: the
 * layer hears this page's frame alone, a captured card is taken before the reply goes, and
 * nothing of a message is logged.
 */
export function CardVaultPage({ form, flat, demo, onCapture, style, testID }: CardVaultPageProps) {
  const page = useRef<WebViewHandle>(null);
  const html = useMemo(
    () =>
      vaultPageHtml({
        vaultBase: CARD_VAULT_BASE,
        submitUrl: form.submitUrl,
        submitSecret: form.submitSecret,
        testing: form.testing,
        flat,
        demo,
      }),
    [form.submitUrl, form.submitSecret, form.testing, flat, demo],
  );
  const latest = useRef(onCapture);
  useEffect(() => {
    latest.current = onCapture;
  });

  const onWebViewMessage = useCallback((text: string) => {
    const { captured, reply } = readBridgeMessage(text);
    if (captured) latest.current?.(captured);
    if (reply !== undefined) handleDataReceived(page.current, reply);
  }, []);

  return (
    <webView.WebView
      ref={page}
      source={{ html }}
      autoHeight
      viewport={VAULT_VIEWPORT}
      onMessage={onWebViewMessage}
      style={style}
      title="Card details"
      testID={testID}
    />
  );
}

/** The reply goes to the page this view shows, and to no other window. */
function handleDataReceived(handle: WebViewHandle | null, reply: string): void {
  handle?.postMessage(reply);
}

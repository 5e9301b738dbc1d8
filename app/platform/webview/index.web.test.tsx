/*
 * Checks how the browser's web view isolates a page and exchanges texts with it. The first group
 * calls the setup functions directly and reads the address, sandbox and document they return; the
 * later groups render the view and find its iframe under the view's test id plus ".frame". Inline
 * HTML has an opaque origin, so its document proves itself with a key written into its srcdoc and
 * hands over a MessagePort that then carries the texts. A page by address uses ordinary window
 * messages instead, tied to the origin of its address.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { frameSetup, inlineDocument } from './frame';
import { webView } from './index.web';
import type { WebViewHandle } from './types';

/**
 * Passed as the app's own origin; the address built from it below is the one case that shares it.
 */
const app = 'http://localhost:3000';

describe('what the browser frame is given', () => {
  // The browser already separates a page of another origin from the app, so it may keep its
  // origin. A page of the app's origin could reach into the app's document if it kept it, so it
  // has to run without. A script address or an empty one falls back to about:blank.
  it.each([
    [
      'a page of another origin keeps its origin',
      { uri: 'https://crowddj.example/clubs/quayside' },
      true,
      'https://crowddj.example/clubs/quayside',
    ],
    ['a page of the app origin runs without it', { uri: `${app}/anything` }, false, `${app}/anything`],
    ['a script address loads nothing', { uri: 'javascript:alert(1)' }, false, 'about:blank'],
    ['an empty address loads nothing', { uri: '' }, false, 'about:blank'],
  ])('%s', (_case, source, sameOrigin, src) => {
    const setup = frameSetup(source, app);
    expect(setup.src).toBe(src);
    // Splitting at spaces compares whole sandbox tokens, not parts of longer ones.
    expect(setup.sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('runs inline HTML in an opaque origin with the viewport and the injected script', () => {
    const setup = frameSetup({ html: '<p>Hi</p>' }, app, 'width=device-width, user-scalable=no', 'go()');
    // A srcdoc document would otherwise inherit the app's origin; leaving this token out makes its
    // origin opaque.
    expect(setup.sandbox).not.toContain('allow-same-origin');
    expect(setup.srcDoc).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
    expect(setup.srcDoc).toContain('<script>go()</script>');
  });

  it('cannot end its own script early', () => {
    // An HTML parser ends a script at the first closing tag, even inside a JavaScript string.
    // Written out as it stands, this text would cut the script short and turn the rest into an
    // image element with a live error handler.
    expect(inlineDocument('', undefined, 'a("</script><img src=x onerror=alert(1)>")')).not.toContain(
      '</script><img',
    );
  });
});

describe('the frame', () => {
  it.each([
    ['its title', 'JOIN US', 'JOIN US'],
    ['its test id without a title', undefined, 'join.page'],
  ])('is named to assistive technology by %s', (_case, title, name) => {
    render(
      <webView.WebView source={{ uri: 'https://portal.example/join' }} title={title} testID="join.page" />,
    );
    // The fallback name is the view's own test id, "join.page", without the ".frame" suffix of the
    // iframe.
    expect(screen.getByTestId('join.page.frame').getAttribute('title')).toBe(name);
  });
});

describe('the bridge', () => {
  // Looked up anew at every call, because the bridge compares a message's source with the window
  // of the frame now on screen.
  function frameWindow() {
    const frame = screen.getByTestId('page.frame') as HTMLIFrameElement;
    return frame.contentWindow!;
  }
  /** The key the view wrote into the document it gave the frame. */
  const writtenKey = () =>
    /key: "([0-9a-f]{32})"/.exec(screen.getByTestId('page.frame').getAttribute('srcdoc') ?? '')![1];

  // Both ends of every channel a test opens are kept here and closed after it, since an open port
  // can keep the process alive. The splice empties the list as it hands the ports over.
  const opened: MessagePort[] = [];
  afterEach(() => opened.splice(0).forEach((port) => port.close()));

  /** A page offers the view its port; returns the page's end. */
  function offer(key: string, source: Window = frameWindow(), origin = 'null') {
    // A new channel per offer lets a test tell two offers apart even when they carry the same key.
    const channel = new MessageChannel();
    opened.push(channel.port1, channel.port2);
    act(() => {
      // The event is built by hand so that a test can choose its source and origin. The default
      // origin is the text "null", which is how browsers report an opaque origin.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { ambrelWebView: 'port', key },
          origin,
          source,
          ports: [channel.port2],
        }),
      );
    });
    return channel.port1;
  }
  const fromPage = (port: MessagePort, data: string) => port.postMessage({ ambrelWebView: 'message', data });
  // Ports deliver asynchronously, so a test must wait before it checks what arrived, and just as
  // much before it claims that nothing did.
  const delivered = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

  it('writes a fresh key into each document it gives the frame', () => {
    const { rerender } = render(<webView.WebView source={{ html: '<p>one</p>' }} testID="page" />);
    const first = writtenKey();
    rerender(<webView.WebView source={{ html: '<p>two</p>' }} testID="page" />);
    expect(writtenKey()).toMatch(/^[0-9a-f]{32}$/);
    expect(writtenKey()).not.toBe(first);
  });

  // Each refused case changes one part of a valid offer: the key, the source window or the origin.
  // The last case changes nothing and is heard, which shows that the refusals come from that one
  // part.
  it.each([
    ['ignores a port offered without the key', (_key: string) => offer('0'.repeat(32)), false],
    ['ignores a port offered by another window', (key: string) => offer(key, window), false],
    [
      'ignores a port offered from a real origin',
      (key: string) => offer(key, frameWindow(), 'https://evil.example'),
      false,
    ],
    ['hears the port its document offered with the key', (key: string) => offer(key), true],
  ])('%s', async (_case, make, heard) => {
    const onMessage = vi.fn();
    render(<webView.WebView source={{ html: '<p>x</p>' }} onMessage={onMessage} testID="page" />);
    const port = make(writtenKey());
    fromPage(port, 'card-captured');
    await delivered();
    expect(onMessage.mock.calls).toEqual(heard ? [['card-captured']] : []);
  });

  it('hears nothing through the window, and no page the frame moved to', async () => {
    const onMessage = vi.fn();
    render(<webView.WebView source={{ html: '<p>x</p>' }} onMessage={onMessage} testID="page" />);
    const key = writtenKey();
    const own = offer(key);
    // The next document: same frame, same opaque origin, even the key; the view keeps the first port.
    const next = offer(key);
    fromPage(next, 'forged');
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { ambrelWebView: 'message', data: 'through the window' },
          origin: 'null',
          source: frameWindow(),
        }),
      );
    });
    // The first port still works after a second offer with the right key and after a message
    // through the window, so neither has replaced it.
    fromPage(own, 'card-captured');
    await delivered();
    expect(onMessage.mock.calls).toEqual([['card-captured']]);
  });

  it('answers over the page’s port alone, never through its window', async () => {
    const ref = createRef<WebViewHandle>();
    render(<webView.WebView ref={ref} source={{ html: '<p>x</p>' }} testID="page" />);
    // Replaces the frame window's own postMessage, so that a reply sent that way would be recorded
    // here.
    const post = vi.spyOn(frameWindow(), 'postMessage').mockImplementation(() => undefined);
    // Before the page has handed over its port there is nobody to answer.
    ref.current!.postMessage('too early');
    const port = offer(writtenKey());
    const heard: unknown[] = [];
    // Assigning onmessage also starts the port; a listener added with addEventListener would need
    // a call to start() first.
    port.onmessage = (event) => void heard.push(event.data);
    ref.current!.postMessage('reply');
    await delivered();
    // The early text is dropped and not queued: only the reply sent after the port arrived is
    // heard.
    expect(heard).toEqual(['reply']);
    expect(post).not.toHaveBeenCalled();
  });

  it('takes the content height from the page’s port', async () => {
    render(<webView.WebView source={{ html: '<p>x</p>' }} autoHeight testID="page" />);
    offer(writtenKey()).postMessage({ ambrelWebView: 'height', height: 321.4 });
    await delivered();
    // The height is rounded up, 321.4 to 322, so the last fraction of a pixel is not cut off.
    expect(screen.getByTestId('page').style.height).toBe('322px');
  });

  it('takes a page by address only from its own origin', () => {
    const onMessage = vi.fn();
    render(
      <webView.WebView source={{ uri: 'https://vault.example/form' }} onMessage={onMessage} testID="page" />,
    );
    // Both events name the same frame window as source and differ in origin, so the origin alone
    // decides which one is heard.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: 'spoofed',
          origin: 'https://evil.example',
          source: frameWindow(),
        }),
      );
      window.dispatchEvent(
        new MessageEvent('message', {
          data: 'token:abc',
          origin: 'https://vault.example',
          source: frameWindow(),
        }),
      );
    });
    expect(onMessage.mock.calls).toEqual([['token:abc']]);
  });

  it('posts to a page by address for its origin only', () => {
    const ref = createRef<WebViewHandle>();
    render(<webView.WebView ref={ref} source={{ uri: 'https://vault.example/form' }} testID="page" />);
    const post = vi.spyOn(frameWindow(), 'postMessage').mockImplementation(() => undefined);
    ref.current!.postMessage('submit');
    // The target is the origin of the address without its path, so the browser drops the text if
    // the frame has moved to another site.
    expect(post).toHaveBeenCalledWith('submit', 'https://vault.example');
  });
});

import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { frameSetup, inlineDocument } from './frame';
import { webView } from './index.web';
import type { WebViewHandle } from './types';

const app = 'http://localhost:3000';

describe('what the browser frame is given', () => {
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
    expect(setup.sandbox.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('runs inline HTML in an opaque origin with the viewport and the injected script', () => {
    const setup = frameSetup({ html: '<p>Hi</p>' }, app, 'width=device-width, user-scalable=no', 'go()');
    expect(setup.sandbox).not.toContain('allow-same-origin');
    expect(setup.srcDoc).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
    expect(setup.srcDoc).toContain('<script>go()</script>');
  });

  it('cannot end its own script early', () => {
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
    expect(screen.getByTestId('join.page.frame').getAttribute('title')).toBe(name);
  });
});

describe('the bridge', () => {
  function frameWindow() {
    const frame = screen.getByTestId('page.frame') as HTMLIFrameElement;
    return frame.contentWindow!;
  }

  it('hears the page of its own frame and no other window', () => {
    const onMessage = vi.fn();
    render(<webView.WebView source={{ html: '<p>x</p>' }} onMessage={onMessage} testID="page" />);
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { ambrelWebView: 'message', data: 'from elsewhere' },
          source: window,
        }),
      );
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { ambrelWebView: 'message', data: 'card-captured' },
          origin: 'null',
          source: frameWindow(),
        }),
      );
      window.dispatchEvent(
        new MessageEvent('message', { data: 'no bridge record', origin: 'null', source: frameWindow() }),
      );
      // Inline HTML runs in an opaque origin: a page that gained a real one is not the app's page.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { ambrelWebView: 'message', data: 'navigated' },
          origin: 'https://evil.example',
          source: frameWindow(),
        }),
      );
    });
    expect(onMessage.mock.calls).toEqual([['card-captured']]);
  });

  it('takes a page by address only from its own origin', () => {
    const onMessage = vi.fn();
    render(
      <webView.WebView source={{ uri: 'https://vault.example/form' }} onMessage={onMessage} testID="page" />,
    );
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
    expect(post).toHaveBeenCalledWith('submit', 'https://vault.example');
  });
});

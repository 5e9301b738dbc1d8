/*
 * Plays the part of the vault page inside the frame and watches how the app answers. A test
 * renders the component, reads the key from the frame's HTML, offers a message port with it, and
 * then sends a capture through that port. The order matters: the key exists only once the frame is
 * rendered, and nothing can be delivered before the port is handed over.
 */
import { act, render, screen } from '@testing-library/react';
import { CardVaultPage } from './CardVaultPage';

const form = { submitUrl: 'https://capture.example/v1/capture/club', submitSecret: 's3cret', testing: true };
const capture = JSON.stringify({
  targetFunc: 'handleDataReceived',
  data: {
    response: { token: 'tok', reference: 'ref' },
    card: {
      card_number: '4242424242424242',
      expiry_month: '8',
      expiry_year: '2030',
      cvv: '1',
      card_type: 'visa',
      card_holder: 'Ana',
    },
  },
  msgId: 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee',
});

function pageWindow() {
  return (screen.getByTestId('vault.page.frame') as HTMLIFrameElement).contentWindow!;
}

const opened: MessagePort[] = [];
// `splice(0)` empties the array while handing out its ports, so no port is closed twice or stays
// open into the next test.
afterEach(() => opened.splice(0).forEach((port) => port.close()));

/** The page as the browser runs it: it hands over its port with the key written into it. */
function pageOffersPort(source: Window = pageWindow()): MessagePort {
  const key = /key: "([0-9a-f]{32})"/.exec(
    screen.getByTestId('vault.page.frame').getAttribute('srcdoc') ?? '',
  )![1];
  const channel = new MessageChannel();
  opened.push(channel.port1, channel.port2);
  act(() => {
    // A sandboxed frame without its own origin reports the origin as the text 'null'. The app
    // receives `port2`; the test keeps `port1` as the page's end.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { ambrelWebView: 'port', key },
        origin: 'null',
        source,
        ports: [channel.port2],
      }),
    );
  });
  return channel.port1;
}
/**
 * Port messages arrive in a later task, so awaiting a resolved promise would be too early.
 */
const delivered = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('the card-vault page on the web view', () => {
  // The second case offers a valid key and a working port, and differs only in the window it comes
  // from. That alone must leave both the capture and the reply undelivered.
  it.each([
    ['its own document', () => pageWindow(), true],
    ['the app’s own window', () => window, false],
  ])('takes a capture from %s only, and answers it there', async (_case, source, heard) => {
    const onCapture = vi.fn();
    render(<CardVaultPage form={form} onCapture={onCapture} testID="vault.page" />);
    const port = pageOffersPort(source());
    const replies: string[] = [];
    // Setting `onmessage` also starts the port; with `addEventListener` it would need a call to
    // `start()`.
    port.onmessage = (event: MessageEvent<string>) => void replies.push(event.data);
    port.postMessage({ ambrelWebView: 'message', data: capture });
    await delivered();
    expect(onCapture).toHaveBeenCalledTimes(heard ? 1 : 0);
    expect(replies).toHaveLength(heard ? 1 : 0);
    if (heard) {
      // The names change on the way: `reference` arrives as `tokenReference` and `card_holder` as
      // `holder`.
      expect(onCapture.mock.calls[0][0]).toMatchObject({
        token: 'tok',
        tokenReference: 'ref',
        holder: 'Ana',
      });
      expect(JSON.parse(replies[0])).toMatchObject({ isSuccessfull: true, args: [] });
      // Nothing of the card goes back to the page.
      expect(replies[0]).not.toMatch(/4242|Ana|"cvv"/);
    }
  });

  it('writes the submit secret into the page and nowhere else', () => {
    render(<CardVaultPage form={form} testID="vault.page" />);
    const frame = screen.getByTestId('vault.page.frame');
    expect(frame.getAttribute('srcdoc')).toContain('"s3cret"');
    // With `allow-same-origin` the page would share the app's origin and could reach its document
    // and storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});

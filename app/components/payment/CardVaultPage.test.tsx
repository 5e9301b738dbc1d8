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

describe('the card-vault page on the web view', () => {
  it.each([
    ['its own frame', () => pageWindow(), 'null', true],
    ['the app’s own window', () => window, 'null', false],
    ['its frame with a real origin', () => pageWindow(), 'https://evil.example', false],
  ])('takes a capture from %s only', (_case, source, origin, heard) => {
    const onCapture = vi.fn();
    render(<CardVaultPage form={form} onCapture={onCapture} testID="vault.page" />);
    const post = vi.spyOn(pageWindow(), 'postMessage').mockImplementation(() => undefined);
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { ambrelWebView: 'message', data: capture },
          origin,
          source: source(),
        }),
      );
    });
    expect(onCapture).toHaveBeenCalledTimes(heard ? 1 : 0);
    expect(post).toHaveBeenCalledTimes(heard ? 1 : 0);
    if (heard) {
      expect(onCapture.mock.calls[0][0]).toMatchObject({
        token: 'tok',
        tokenReference: 'ref',
        holder: 'Ana',
      });
      expect(JSON.parse(post.mock.calls[0][0] as string)).toMatchObject({ isSuccessfull: true, args: [] });
    }
  });

  it('writes the submit secret into the page and nowhere else', () => {
    render(<CardVaultPage form={form} testID="vault.page" />);
    const frame = screen.getByTestId('vault.page.frame');
    expect(frame.getAttribute('srcdoc')).toContain('"s3cret"');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});

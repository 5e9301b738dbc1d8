/*
 * Drives the signature popup on a fake signature pad: a test puts a drawing on the pad, presses
 * buttons by their test id and checks which host callbacks ran and with what. The store behind the
 * popup is kept in a shared variable, so a test can dispatch to it after rendering. The fake pad
 * and the dialogs outlive a single test, so the pad is reset before each one and dialogs are
 * closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { signature } from '@/platform/signature/fake';
import { renderScreen } from '@test/renderScreen';
import { StartupActions } from '@/state/startup';
import { workerStore } from '@test/workers';
import { SIGNATURE_MISSING, SIGNATURE_TITLE, SignatureItem, type SignatureItemProps } from './SignatureItem';

// Vitest hoists this above the imports, which matters because SignatureItem takes SignaturePad out
// of `signature` while its module loads. The popup and this test then share one fake, so a drawing
// set here is the one the popup reads.
vi.mock('@/platform/signature', () => import('@/platform/signature/fake'));

const FIRST = 'data:image/png;base64,Rmlyc3Q=';
const SECOND = 'data:image/png;base64,U2Vjb25k';

async function showPopup(props: Partial<SignatureItemProps> = {}) {
  const handlers = { sign: vi.fn(), onClose: vi.fn(), viewContract: vi.fn() };
  const { store } = await workerStore();
  shownStore = store;
  const Host = () => <SignatureItem payNowLabel="I agree to terms and conditions" {...handlers} {...props} />;
  renderScreen(store, Host);
  return handlers;
}

/**
 * Set by showPopup on each call, so read it only after that call has been awaited.
 */
let shownStore: Awaited<ReturnType<typeof workerStore>>['store'];

const press = async (id: string) => {
  // Confirming awaits the pad's reading before it calls `sign` or warns; the async act lets that
  // work finish before the test checks the result.
  await act(async () => {
    fireEvent.click(screen.getByTestId(`payment.signature.${id}`));
  });
};

beforeEach(() => signature.reset());
afterEach(async () => {
  // Timers of up to 60 ms that a test leaves behind fire here inside act, before the dialog is
  // closed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  act(() => Dialog.close());
});

describe('the signature popup', () => {
  it('lies over the whole window, hidden from assistive technology while a message shows over it', async () => {
    await showPopup();
    // The test id sits on the overlay inside the modal, while the label and the hidden state are
    // on an ancestor. It is looked up on each call, so every check reads the current element.
    const layer = () => screen.getByTestId('payment.signature').closest('[aria-modal="true"]')!;
    expect(layer().getAttribute('aria-label')).toBe('Signature');
    expect(layer().getAttribute('aria-hidden')).toBeNull();
    await press('confirm_button');
    await screen.findByText(SIGNATURE_MISSING);
    expect(layer().getAttribute('aria-hidden')).toBe('true');
  });

  it('draws the busy layer over itself while a request runs', async () => {
    await showPopup();
    expect(screen.queryByTestId('payment.signature.busy')).toBeNull();
    // `void` keeps the callback from returning the dispatch's result, since act treats a returned
    // promise as asynchronous work that must be awaited.
    act(() => void shownStore.dispatch(StartupActions.updateLoadingStatus(true)));
    expect(screen.getByTestId('payment.signature.busy')).toBeTruthy();
  });

  it('asks for a signature over an empty pad and calls nothing', async () => {
    const warn = vi.spyOn(Dialog, 'warn');
    const { sign } = await showPopup();
    expect(screen.getByText(SIGNATURE_TITLE)).toBeTruthy();
    await press('confirm_button');
    expect(warn).toHaveBeenCalledWith(SIGNATURE_MISSING, 'Signature');
    expect(sign).not.toHaveBeenCalled();
  });

  it('hands on the image of each confirmed drawing, the first one included, and is empty after it', async () => {
    const warn = vi.spyOn(Dialog, 'warn');
    const { sign } = await showPopup();
    signature.sign(FIRST);
    await press('confirm_button');
    expect(sign.mock.calls).toEqual([[FIRST]]);

    // Nothing drawn since: the pad wiped itself on the reading.
    await press('confirm_button');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(sign).toHaveBeenCalledTimes(1);

    signature.sign(SECOND);
    await press('confirm_button');
    expect(sign.mock.calls).toEqual([[FIRST], [SECOND]]);
  });

  it('"Clear Signature" wipes the drawing, so a confirm then warns', async () => {
    const { sign } = await showPopup();
    signature.sign(FIRST);
    await press('clear_button');
    await press('confirm_button');
    expect(sign).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string[]]>([
    ['without the terms button', false, ['I agree to terms and conditions', 'Clear Signature', 'Close']],
    [
      'with the terms button',
      true,
      ['I agree to terms and conditions', 'Clear Signature', 'View Terms and Conditions', 'Close'],
    ],
  ])('shows its buttons in order %s', async (_case, showTnCButton, labels) => {
    await showPopup({ showTnCButton });
    // The query returns buttons in document order, so one comparison checks the order and also
    // that no other button is there.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(labels);
  });

  it('"View Terms and Conditions" and "Close" call their host', async () => {
    const { viewContract, onClose, sign } = await showPopup({ showTnCButton: true });
    await press('terms_button');
    await press('close_button');
    expect(viewContract).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sign).not.toHaveBeenCalled();
  });
});

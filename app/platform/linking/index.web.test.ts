/*
 * Swaps `window.open` and `location.assign` for mocks, so each case shows which of the two routes
 * a link takes, or that it takes neither. The client is called exactly as the app would call it.
 */
import { linking } from './index.web';

describe('hand-offs in the browser', () => {
  let open: ReturnType<typeof vi.fn>;
  let assign: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn();
    assign = vi.fn();
    vi.stubGlobal('open', open);
    // The getter hands out a copy of the location carrying the mock, so a `tel:` link is recorded
    // instead of navigating.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('opens a web address in a new tab without a handle on this page', async () => {
    await linking.openURL('https://www.instagram.com/club');
    expect(open).toHaveBeenCalledWith('https://www.instagram.com/club', '_blank', 'noopener,noreferrer');
  });

  it('refuses a script address and opens nothing', async () => {
    await expect(linking.openURL('javascript:alert(document.cookie)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });

  it('dials through a tel: link with the number cleaned', async () => {
    await linking.dial('02 9555 0100', true);
    expect(assign).toHaveBeenCalledWith('tel:0295550100');
  });

  it('cannot tell whether another app is installed', async () => {
    // `appaudio:` passes `isOpenableLink`; the no comes from `pageSchemes`, which lacks it.
    expect(await linking.canOpenURL('appaudio://open')).toBe(false);
    expect(await linking.canOpenURL('https://example.com')).toBe(true);
  });
});

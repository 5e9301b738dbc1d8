/*
 * Checks the drawer slot with fakes whose two methods only record their calls. The slot is module
 * state that outlives a case, so it is emptied after each one; the bare functions and the
 * `DrawerService` object work on the same slot.
 */
import { DrawerService, closeDrawer, openDrawer, setContainer, type DrawerInstance } from './DrawerService';

const fakeDrawer = () => ({ openDrawer: vi.fn(), closeDrawer: vi.fn() }) satisfies DrawerInstance;

afterEach(() => setContainer(null));

describe('DrawerService', () => {
  it('does nothing, and does not throw, while no drawer is kept', () => {
    expect(() => {
      openDrawer();
      closeDrawer();
    }).not.toThrow();
  });

  it('opens and closes the drawer it keeps', () => {
    const drawer = fakeDrawer();
    DrawerService.setContainer(drawer);
    DrawerService.openDrawer();
    DrawerService.closeDrawer();
    expect(drawer.openDrawer).toHaveBeenCalledTimes(1);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('a second drawer replaces the first, and null empties the slot', () => {
    const first = fakeDrawer();
    const second = fakeDrawer();
    setContainer(first);
    setContainer(second);
    openDrawer();
    expect(first.openDrawer).not.toHaveBeenCalled();
    expect(second.openDrawer).toHaveBeenCalledTimes(1);
    // Emptying the slot must cut off the second drawer too: its count stays at 1 after another
    // open.
    setContainer(null);
    openDrawer();
    expect(second.openDrawer).toHaveBeenCalledTimes(1);
  });
});

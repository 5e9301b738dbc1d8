/*
 * Draws the pager with two tabs and two pages and checks that the chosen tab, the marker and the
 * scroll offset agree. The test DOM does no layout, so offsets and sizes are defined on the
 * pager's element by hand, then announced by a scroll event or a resize report. Presses run from
 * tab to scroll call, swipes from scroll event to tab. The last group hides and shows the pager,
 * where the chosen tab has to outlast a false offset of 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Text } from '@/components/Text';
import { TabPager } from './TabPager';

/**
 * The first tab's key differs from its page's id (news and club_news): tabs and pages are paired
 * by order, not by name.
 */
const tabs = [
  { key: 'news', title: 'Club News' },
  { key: 'messages', title: 'Messages' },
] as const;

function setWindowWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

// The toolkit reports a view's size through a resize observer, which the test window lacks: this one
// reports when told to. The toolkit makes one and keeps it, so it outlives the test that stubs it in.
let observed: { report: () => void; nodes: Set<Element> } | null = null;
class ReportingResizeObserver {
  private nodes = new Set<Element>();
  constructor(callback: (entries: { target: Element }[]) => void) {
    // The set is passed on by reference, so nodes observed later are covered by a report too. Each
    // entry carries just its target, and the size is read from the element.
    observed = { report: () => callback([...this.nodes].map((target) => ({ target }))), nodes: this.nodes };
  }
  observe(node: Element) {
    this.nodes.add(node);
  }
  unobserve(node: Element) {
    this.nodes.delete(node);
  }
  disconnect() {
    this.nodes.clear();
  }
}

/**
 * Without an index the pager falls back to its own default, the first tab.
 */
function drawPager(initialIndex?: number) {
  render(
    <TabPager
      tabs={tabs}
      initialIndex={initialIndex}
      pages={[
        { id: 'club_news', content: <Text>news</Text> },
        { id: 'messages', content: <Text>messages</Text> },
      ]}
      testID="inbox"
    />,
  );
}

const selected = (key: string) => screen.getByTestId(`tab_bar.tab.${key}`).getAttribute('aria-selected');
const marker = () => screen.getByTestId('tab_bar.marker').style.transform;
const pager = () => screen.getByTestId('inbox.pager');
/** The pager drawn `width` wide (0: hidden under another screen) and scrolled to `left`. */
const standAt = (left: number, width = 400) => {
  // Defined as an own property because an element without layout has no scroll range to hold the
  // offset. It stays writable so that code setting it does not fail.
  Object.defineProperty(pager(), 'scrollLeft', { value: left, configurable: true, writable: true });
  Object.defineProperty(pager(), 'offsetWidth', { value: width, configurable: true });
};
const scrollTo = (left: number, width = 400) => {
  standAt(left, width);
  // Fired after the offset and width are in place, since the handler reads both from the element.
  fireEvent.scroll(pager());
};
/** The pager takes a new size: hidden (0) or shown again; the toolkit measures it a moment later. */
const resize = async (width: number) => {
  Object.defineProperty(pager(), 'offsetWidth', { value: width, configurable: true });
  await act(async () => {
    observed?.report();
    // The wait lets the delayed measuring run inside act, so the layout handler and its updates
    // are done before the test goes on.
    await new Promise((done) => setTimeout(done, 0));
  });
};

describe('TabPager', () => {
  beforeEach(() => setWindowWidth(400));
  afterEach(() => setWindowWidth(0));

  it('draws each page a window wide and the pager high under its own id', () => {
    drawPager();
    const page = screen.getByTestId('inbox.page.club_news');
    expect(page.style.width).toBe('400px');
    expect(getComputedStyle(page).height).toBe('100%');
    expect(screen.getByTestId('inbox.page.messages').textContent).toBe('messages');
  });

  it('scrolls to the page of a pressed tab and chooses it', () => {
    drawPager();
    // The toolkit scrolls through the element's own scroll method; a spy in its place shows the
    // target offset, here page 1 times 400. No scroll event follows, so the tab and marker checked
    // below come from the press itself.
    const scroll = vi.fn();
    pager().scroll = scroll;
    fireEvent.click(screen.getByTestId('tab_bar.tab.messages'));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: 400 }));
    expect(selected('messages')).toBe('true');
    expect(marker()).toBe('translateX(200px)');
  });

  it('keeps the pages not shown out of reach of the Tab key', () => {
    drawPager();
    const inert = () =>
      ['club_news', 'messages'].map((id) => screen.getByTestId(`inbox.page.${id}`).hasAttribute('inert'));
    expect(inert()).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('tab_bar.tab.messages'));
    expect(inert()).toEqual([true, false]);
  });

  it('opens on the tab it is given, the marker under it', () => {
    drawPager(1);
    expect(selected('messages')).toBe('true');
    expect(marker()).toBe('translateX(200px)');
  });

  // An offset of 100 on 400 is position 0.25, which moves the marker 0.25 x 200 = 50 but is too
  // far from a whole page to choose a tab. At 400 the position is exactly 1, so the second tab is
  // chosen.
  it.each([
    ['between the pages moves the marker and keeps the tab', 100, 'news', 'translateX(50px)'],
    ['at rest on a page chooses its tab', 400, 'messages', 'translateX(200px)'],
  ])('a swipe %s', (_case, left, chosen, at) => {
    drawPager();
    scrollTo(left);
    expect(selected(chosen)).toBe('true');
    expect(marker()).toBe(at);
  });

  describe('under a screen pushed over it', () => {
    beforeEach(() => {
      vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('keeps its tab when the hidden pager reads an offset of 0, and stands on its page when shown', async () => {
      drawPager();
      const scroll = vi.fn();
      pager().scroll = scroll;
      fireEvent.click(screen.getByTestId('tab_bar.tab.messages'));
      scrollTo(400);
      // Losing its size marks the pager as not placed, so the offset of 0 that follows is ignored
      // instead of choosing the first tab.
      await resize(0);
      scrollTo(0, 0);
      expect(selected('messages')).toBe('true');

      // The tab press already scrolled to 400; without clearing, that call would satisfy the check
      // below even if showing the pager scrolled nowhere.
      scroll.mockClear();
      await resize(400);
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: 400 }));
      expect(selected('messages')).toBe('true');
      expect(marker()).toBe('translateX(200px)');
    });

    it('is put on the tab it opens on once it has a size', async () => {
      // Opening on the second tab leaves the pager unplaced until its first layout, whereas on the
      // first tab it already stands at offset 0.
      drawPager(1);
      const scroll = vi.fn();
      pager().scroll = scroll;
      // Before it stands there, its offset of 0 is not the member's choice.
      scrollTo(0);
      expect(selected('messages')).toBe('true');
      // The first layout with a width puts it at 1 x 400, without a press or swipe.
      await resize(400);
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: 400 }));
    });
  });
});

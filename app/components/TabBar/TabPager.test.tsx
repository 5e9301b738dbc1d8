import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { Text } from '@/components/Text';
import { TabPager } from './TabPager';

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
const scrollTo = (left: number) => {
  Object.defineProperty(pager(), 'scrollLeft', { value: left, configurable: true });
  fireEvent.scroll(pager());
};

describe('TabPager', () => {
  beforeEach(() => setWindowWidth(400));
  afterEach(() => setWindowWidth(0));

  it('draws each page a window wide under its own id', () => {
    drawPager();
    expect(screen.getByTestId('inbox.page.club_news').style.width).toBe('400px');
    expect(screen.getByTestId('inbox.page.messages').textContent).toBe('messages');
  });

  it('scrolls to the page of a pressed tab and chooses it', () => {
    drawPager();
    const scroll = vi.fn();
    pager().scroll = scroll;
    fireEvent.click(screen.getByTestId('tab_bar.tab.messages'));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ left: 400 }));
    expect(selected('messages')).toBe('true');
    expect(marker()).toBe('translateX(200px)');
  });

  it('opens on the tab it is given, the marker under it', () => {
    drawPager(1);
    expect(selected('messages')).toBe('true');
    expect(marker()).toBe('translateX(200px)');
  });

  it.each([
    ['between the pages moves the marker and keeps the tab', 100, 'news', 'translateX(50px)'],
    ['at rest on a page chooses its tab', 400, 'messages', 'translateX(200px)'],
  ])('a swipe %s', (_case, left, chosen, at) => {
    drawPager();
    scrollTo(left);
    expect(selected(chosen)).toBe('true');
    expect(marker()).toBe(at);
  });
});

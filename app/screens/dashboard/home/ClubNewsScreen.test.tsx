/*
 * Opens the club news screen by navigating to it from a probe screen, as the items arrive in route
 * params and not from the store. The first group follows ordinary items from the latest message
 * through the cards to the sheet; the second passes malformed params and checks that the screen
 * still appears with the cards it can make.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ScreenComponent } from '@/navigation/kit';
import { createProbe } from '@test/navigationProbe';
import { renderScreens } from '@test/renderScreens';
import { ClubNewsScreen } from './ClubNewsScreen';

// Both fakes are in place before the screen's imports are loaded, as Vitest moves these calls to
// the top.
vi.mock('@/platform/camera', () => import('@/platform/camera/fake'));
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

/**
 * One timestamp ends in Z and the other does not; the expected days are 1st and 5th March. Noon
 * stays on the same date under a shift of less than twelve hours either way.
 */
const news = [
  {
    id: 2,
    title: 'Pool closed today',
    messages: '<p>Pool&nbsp;closed&nbsp;today.</p><script>window.__xss=1</script>',
    createdUtcDateTime: '2025-03-05T12:00:00',
  },
  {
    id: 1,
    title: 'Holiday hours',
    messages: '<ul><li>Crèche closed</li></ul>',
    createdUtcDateTime: '2025-03-01T12:00:00Z',
  },
];

function openNews() {
  const probe = createProbe();
  renderScreens({ ...probe.table('Home'), ClubNewsScreen: ClubNewsScreen as ScreenComponent });
  // Navigation changes state outside an event handler, so act makes React finish drawing before
  // the test goes on.
  act(() => probe.navs.Home.navigate('ClubNewsScreen', { newsFeeds: news, latestNews: news[0] }));
}

describe('the club news screen', () => {
  it('shows the latest news in full, made safe, over a card per item', () => {
    openNews();
    // The &nbsp; entities stay non-breaking spaces, so plain spaces would not match. An exact
    // match also shows that the script's source is not printed as text.
    expect(screen.getByTestId('club_news.latest').textContent).toBe('Pool\u00a0closed\u00a0today.');
    expect(document.querySelector('script')).toBeNull();
    const card = screen.getByTestId('club_news.card.1');
    // After the icon glyph: title, date, text, link.
    expect(card.textContent).toMatch(/Holiday hours1st MarCrèche closedSee More$/);
    expect(screen.getByTestId('club_news.card.2').textContent).toContain('5th Mar');
  });

  it('opens an item in a sheet that its Close button closes', async () => {
    openNews();
    fireEvent.click(screen.getByTestId('club_news.card.1'));
    // The sheet draws the list item with a bullet, while the card shows the same message as plain
    // text without one.
    expect((await screen.findByTestId('club_news.sheet.html')).textContent).toBe('•Crèche closed');
    fireEvent.click(screen.getByTestId('club_news.sheet.close'));
    // The sheet slides away empty.
    await waitFor(() => expect(screen.queryByTestId('club_news.sheet.html')?.textContent ?? '').toBe(''));
  });
});

describe('odd news items', () => {
  function openWith(params: object) {
    const probe = createProbe();
    renderScreens({ ...probe.table('Home'), ClubNewsScreen: ClubNewsScreen as ScreenComponent });
    act(() => probe.navs.Home.navigate('ClubNewsScreen', params));
  }
  // Collects cards by prefix alone, because two items may share an id and getByTestId would throw
  // on the pair.
  const cards = () => screen.queryAllByTestId(/^club_news\.card\./).map((card) => card.textContent);

  // In the first row null and 'news' are dropped, so three entries give one card. In the second,
  // both items carry id 1 and both must still be drawn, in list order. In the third, a record in
  // place of the list gives no cards at all.
  it.each([
    [
      'holes, a record for a title and a number for the text',
      { newsFeeds: [null, 'news', { id: 3, title: { en: 'Pool' }, messages: 7 }], latestNews: true },
      // The icon glyph, no title, no date, no text.
      [expect.stringMatching(/^.?See More$/u)],
    ],
    [
      'two items with one id',
      { newsFeeds: [news[1], { ...news[0], id: 1 }], latestNews: news[0] },
      [expect.stringContaining('Holiday hours'), expect.stringContaining('Pool closed today')],
    ],
    ['a record where the list belongs', { newsFeeds: news[0], latestNews: 'Pool closed' }, []],
  ])('still shows the screen for %s', (_case, params, shown) => {
    openWith(params);
    expect(screen.queryByText('Sorry, this screen could not be shown.')).toBeNull();
    // The screen's own root must be there even when no card is.
    expect(screen.getByTestId('club_news')).toBeTruthy();
    expect(cards()).toEqual(shown);
  });

  it('opens an item whose title is a record, with an empty title', async () => {
    // latestNews is left out here too, so the part above the cards has no message to draw.
    openWith({ newsFeeds: [{ id: 4, title: ['x', { y: 1 }], messages: '<p>Open</p>' }] });
    fireEvent.click(screen.getByTestId('club_news.card.4'));
    expect((await screen.findByTestId('club_news.sheet.html')).textContent).toBe('Open');
  });
});

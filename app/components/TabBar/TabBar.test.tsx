/*
 * Draws the real tab bar into the test DOM and checks what a reader sees or triggers: marker
 * offset, border gradient, titles, roles, presses and arrow keys. The window width and the
 * animated position are the two inputs that place the marker, while the index in the navigation
 * state alone decides the active tab. The theme hook is wrapped in a counting spy, so a test can
 * also tell whether anything drew again. Tests that compare colours must draw first, because
 * drawing is what fills the shared colour table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { vi } from 'vitest';
import { Fonts } from '@/theme/Fonts';
import type * as ThemeProvider from '@/theme/ThemeProvider';
import { useThemeColors, type Theme } from '@/theme/ThemeProvider';
import { TabBar, type TabRoute } from './TabBar';

// Counted to see which parts draw again: the bar and every tab read the colour table when they draw.
vi.mock('@/theme/ThemeProvider', async (importOriginal) => {
  const actual = await importOriginal<typeof ThemeProvider>();
  // The spy calls through to the real hook, so colours stay real while the calls can be counted.
  return { ...actual, useThemeColors: vi.fn(actual.useThemeColors) };
});

/**
 * The width is read from the root element's client width, and the resize event makes drawn
 * components take it up. The property stays configurable so that the next call can define it
 * again.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

let colors: Theme;
/**
 * Draws nothing; it hands the current colour table to the tests, since a hook can be read only
 * while drawing. It adds one call to the count of theme reads.
 */
function ReadColors() {
  colors = useThemeColors();
  return null;
}

const twoTabs: TabRoute[] = [
  { key: 'news', title: 'Club News' },
  { key: 'messages', title: 'Messages' },
];
const threeTabs: TabRoute[] = [
  { key: 'pt', title: 'PT' },
  { key: 'class', title: 'Group Class' },
  { key: 'creche', title: 'Creche' },
];

/**
 * The position defaults to the given index, so the bar starts at rest on its active tab. The index
 * itself never changes here: jumpTo is a bare spy and nothing feeds its key back.
 */
function drawTabBar({
  routes = twoTabs,
  index = 0,
  multi = false,
  position = new Animated.Value(index),
} = {}) {
  const jumpTo = vi.fn();
  const view = render(
    <>
      <ReadColors />
      <TabBar navigationState={{ routes, index }} jumpTo={jumpTo} position={position} multi={multi} />
    </>,
  );
  return { jumpTo, position, view };
}

const marker = () => screen.getByTestId('tab_bar.marker');
const title = (key: string) => screen.getByTestId(`tab_bar.tab.${key}`).firstElementChild as HTMLElement;
/**
 * The DOM may hand a colour back in another notation than it was given, for example #ff0000 as
 * rgb(255, 0, 0). Passing the expected value through an element puts both sides in the same form.
 */
const cssColor = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
};

describe('TabBar', () => {
  afterEach(() => setWindowWidth(0));

  // The offset is the position times one tab's width: three tabs on 300 make 100 each, so position
  // 1.25 puts the marker at 125.
  it.each([
    ['two', twoTabs, 400, 0, 0],
    ['two', twoTabs, 400, 1, 200],
    ['two', twoTabs, 400, 0.5, 100],
    ['three', threeTabs, 300, 2, 200],
    ['three', threeTabs, 300, 1.25, 125],
  ])(
    'with %s routes on a window %i wide, puts the marker for position %d at %i',
    (_n, routes, width, at, offset) => {
      setWindowWidth(width);
      const { position } = drawTabBar({ routes });
      expect(marker().style.width).toBe(`${width / routes.length}px`);
      // Moved after drawing, so the row checks that a live marker follows the value, not just
      // where it first appears.
      act(() => position.setValue(at));
      expect(marker().style.transform).toBe(`translateX(${offset}px)`);
    },
  );

  it('puts its tabs in a tab list', () => {
    drawTabBar({ routes: twoTabs });
    const list = screen.getByRole('tablist');
    expect(list.querySelectorAll('[role="tab"]')).toHaveLength(twoTabs.length);
  });

  it('moves the marker with the pages without drawing the row again', () => {
    setWindowWidth(400);
    const drawing = vi.mocked(useThemeColors);
    drawing.mockClear();
    const { position } = drawTabBar();
    // the colour reader, the bar and its two tabs
    expect(drawing).toHaveBeenCalledTimes(4);
    // The first drawing's four reads are dropped, so any read counted from here on comes from the
    // move. Two tabs on 400 are 200 wide, and 0.7 of that is 140.
    drawing.mockClear();
    act(() => position.setValue(0.7));
    expect(marker().style.transform).toBe('translateX(140px)');
    expect(drawing).not.toHaveBeenCalled();
  });

  // Stops are spread evenly as i / (count - 1). With three stops the primary colour fills 0 to 0.5
  // and then fades, with two it fades from the top.
  it.each([
    [false, ['primaryColorBackground', 'background']],
    [true, ['primaryColorBackground', 'primaryColorBackground', 'background']],
  ] as const)('with multi %s paints the border gradient %j from top to bottom', (multi, keys) => {
    const { view } = drawTabBar({ multi });
    // Matched by prefix because the rest of the id is generated for each bar; the marker's curve
    // has a gradient too, under another prefix.
    const gradient = view.container.querySelector('[id^="tab-bar-border-"]')!;
    const stops = [...gradient.querySelectorAll('stop')];
    expect(stops.map((stop) => stop.getAttribute('stop-color'))).toEqual(keys.map((key) => colors[key]));
    expect(stops.map((stop) => Number(stop.getAttribute('offset')))).toEqual(
      keys.length === 2 ? [0, 1] : [0, 0.5, 1],
    );
  });

  it('gives each nested tab bar its own gradients', () => {
    const { view } = drawTabBar();
    // Drawn inside the first bar's container, so both are in the document together. Each bar
    // brings two gradients, its border and its curve, hence four distinct ids; a shared id would
    // shrink the set.
    render(
      <TabBar
        navigationState={{ routes: threeTabs, index: 0 }}
        jumpTo={() => {}}
        position={new Animated.Value(0)}
      />,
      {
        container: view.container.appendChild(document.createElement('div')),
      },
    );
    const ids = [...document.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    expect(new Set(ids).size).toBe(4);
  });

  it('draws the active title in the primary colour and semi-bold face, the others light and regular', () => {
    drawTabBar({ routes: threeTabs, index: 1 });
    expect(title('class').style.color).toBe(cssColor(colors.primaryColorBackground));
    expect(title('class').style.fontFamily).toBe(Fonts.style.tabBarActive.fontFamily);
    for (const key of ['pt', 'creche']) {
      expect(title(key).style.color).toBe(cssColor(colors.textLight));
      expect(title(key).style.fontFamily).toBe(Fonts.style.tabBar.fontFamily);
    }
    expect(title('class').textContent).toBe('Group Class');
    expect(screen.getByTestId('tab_bar.tab.class').getAttribute('aria-selected')).toBe('true');
  });

  it('changes the active title with the index only, not while the pages move', () => {
    const { position } = drawTabBar({ index: 0 });
    // The position now says the second tab while the index still says the first, and the selection
    // must stay with the index.
    act(() => position.setValue(1));
    expect(screen.getByTestId('tab_bar.tab.news').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab_bar.tab.messages').getAttribute('aria-selected')).toBe('false');
  });

  it('is one stop of the Tab key: only the chosen tab takes the focus by it', () => {
    drawTabBar({ routes: threeTabs, index: 1 });
    const stops = threeTabs.map((route) => screen.getByTestId(`tab_bar.tab.${route.key}`).tabIndex);
    expect(stops).toEqual([-1, 0, -1]);
  });

  // The arrows wrap round at both ends: right from the last tab (2) gives the first, left from the
  // first (0) gives the last.
  it.each([
    ['ArrowRight', 1, 'creche'],
    ['ArrowRight', 2, 'pt'],
    ['ArrowLeft', 1, 'pt'],
    ['ArrowLeft', 0, 'creche'],
    ['Home', 2, 'pt'],
    ['End', 0, 'creche'],
  ])('%s on the chosen tab %i chooses %s and brings the focus to it', (key, index, next) => {
    const { jumpTo } = drawTabBar({ routes: threeTabs, index });
    const chosen = screen.getByTestId(`tab_bar.tab.${threeTabs[index].key}`);
    // Focus starts on the chosen tab so that its move can be seen. As the index stays put in this
    // test, the focus has to move without waiting for the new tab to become active.
    chosen.focus();
    fireEvent.keyDown(chosen, { key });
    expect(jumpTo).toHaveBeenCalledWith(next);
    expect(document.activeElement).toBe(screen.getByTestId(`tab_bar.tab.${next}`));
  });

  it('leaves other keys to the tab', () => {
    const { jumpTo } = drawTabBar({ routes: threeTabs, index: 0 });
    fireEvent.keyDown(screen.getByTestId('tab_bar.tab.pt'), { key: 'ArrowDown' });
    expect(jumpTo).not.toHaveBeenCalled();
  });

  // The active tab reports its press as well; the bar does not filter it out and leaves the
  // decision to the owner of the index.
  it.each([
    ['another tab', 'messages'],
    ['the active tab', 'news'],
  ])('on a touch of %s calls jumpTo with its key, once', (_case, key) => {
    const { jumpTo } = drawTabBar({ index: 0 });
    fireEvent.click(screen.getByTestId(`tab_bar.tab.${key}`));
    expect(jumpTo).toHaveBeenCalledTimes(1);
    expect(jumpTo).toHaveBeenCalledWith(key);
  });
});

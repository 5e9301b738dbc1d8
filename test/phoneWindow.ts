// Test-only: jsdom's window has no size, and the theme's metrics and the day strip measure the window
// once when they load. Import this before anything that does, to draw on a 375 by 812 phone.
for (const [side, value] of [
  ['clientWidth', 375],
  ['clientHeight', 812],
] as const) {
  Object.defineProperty(document.documentElement, side, { value, configurable: true });
}

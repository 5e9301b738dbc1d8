// Checks that the shorter window side becomes the width, and that a later rotation changes
// nothing.
describe('Metrics', () => {
  it('measures an app started in landscape in portrait terms, once', async () => {
    // Metrics measures while loading, so the spy must stand before a fresh import.
    vi.resetModules();
    const { Dimensions } = await import('react-native');
    const get = vi
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 844, height: 390, scale: 1, fontScale: 1 });
    const { Metrics } = await import('./Metrics');
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([390, 844]);

    get.mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([390, 844]);
  });
});

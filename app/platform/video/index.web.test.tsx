/*
 * Renders the web video and inspects the `<video>` element it leaves in the page, since several
 * settings are made on the element itself and not through props. `play` is mocked in each test
 * because jsdom doesn't implement it, and media events are dispatched by hand because no file ever
 * loads.
 */
import { render } from '@testing-library/react';
import { video } from './index.web';

describe('the web video', () => {
  it('is a muted, looping, self-starting video at the asked rate that covers its box', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { container } = render(
      <video.Video
        source="/assets/start.mp4"
        poster="/assets/start.png"
        muted
        repeat
        resizeMode="cover"
        rate={0.9}
        ignoreSilentSwitch="obey"
        testID="start.video"
      />,
    );
    const element = container.querySelector('video')!;
    expect(element.getAttribute('src')).toBe('/assets/start.mp4');
    expect(element.getAttribute('poster')).toBe('/assets/start.png');
    expect(element.muted).toBe(true);
    expect(element.loop).toBe(true);
    expect(element.autoplay).toBe(true);
    // Set as a property when the element is attached; there is no attribute for it.
    expect(element.playbackRate).toBe(0.9);
    expect(getComputedStyle(element).objectFit).toBe('cover');
    expect(element.getAttribute('data-testid')).toBe('start.video');
    expect(play).toHaveBeenCalled();
  });

  it('reports a video that cannot be played', () => {
    // The refused `play` is swallowed by the component, so it is the `error` event below that
    // reaches `onError`.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('autoplay refused'));
    const onError = vi.fn();
    const { container } = render(
      <video.Video
        source="/missing.mp4"
        muted
        repeat
        resizeMode="contain"
        rate={1}
        ignoreSilentSwitch="obey"
        onError={onError}
      />,
    );
    container.querySelector('video')!.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalled();
  });

  it("shows the player's controls and reports the length once it is known", () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const onDuration = vi.fn();
    const { container } = render(
      <video.Video
        source="https://videos.club.example/bench.mp4"
        muted={false}
        repeat
        resizeMode="cover"
        rate={1}
        ignoreSilentSwitch="ignore"
        controls
        onDuration={onDuration}
      />,
    );
    const element = container.querySelector('video')!;
    expect(element.controls).toBe(true);
    expect(element.muted).toBe(false);
    expect(element.getAttribute('aria-label')).toBe('Exercise video');
    // Without a loaded file the duration is NaN, which the component doesn't report. An own
    // property on the element shadows it with 5.97 before the event makes the component read it.
    Object.defineProperty(element, 'duration', { value: 5.97, configurable: true });
    element.dispatchEvent(new Event('loadedmetadata'));
    expect(onDuration).toHaveBeenCalledWith(5.97);
  });
});

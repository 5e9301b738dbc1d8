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
    expect(element.playbackRate).toBe(0.9);
    expect(getComputedStyle(element).objectFit).toBe('cover');
    expect(element.getAttribute('data-testid')).toBe('start.video');
    expect(play).toHaveBeenCalled();
  });

  it('reports a video that cannot be played', () => {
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
});

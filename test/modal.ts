import { act, fireEvent, screen } from '@testing-library/react';

// jsdom has no AnimationEvent, so React listens for the prefixed name; send both.
const animationEndNames = ['animationend', 'webkitAnimationEnd'];

/**
 * The toolkit's fading modal takes the back key only once its fade-in has ended, and stays in the
 * document until its fade-out has ended; jsdom runs no animation, so end the fade by hand. The
 * handler listens on one of the modal's outer elements.
 */
export function endModalFade(testID: string) {
  const modal = screen.queryByTestId(testID);
  if (!modal) return;
  act(() => {
    for (let node: HTMLElement | null = modal; node && node !== document.body; node = node.parentElement) {
      for (const name of animationEndNames) fireEvent(node, new Event(name, { bubbles: true }));
    }
  });
}

/*
 * Renders the card with different addresses and compares the `src` of its image with that of a
 * card given no address, so the built-in picture's own path is never written down here.
 */
import { render, screen } from '@testing-library/react';
import { ListItem } from './ListItem';

// The picture card loads a service picture by the same rule as every other picture of the app.

const shownPicture = () => {
  const card = screen.getByTestId('list_item');
  return [...card.querySelectorAll('img')].map((img) => img.getAttribute('src'));
};

describe('the picture card', () => {
  // Uses its own test id, so that `shownPicture` does not find this card beside the one under
  // test.
  const builtIn = () => {
    render(<ListItem title="Built-in" testID="built_in" />);
    return screen.getByTestId('built_in').querySelector('img')!.getAttribute('src');
  };

  it.each<[string, string, boolean]>([
    ['an https picture', 'https://cdn.club.example/pt.jpg', true],
    ['a picture of the mock on a loopback host', 'http://127.0.0.1:4010/media/pt.png', true],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['plain http from the network', 'http://cdn.club.example/pt.jpg', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('shows %s as it is, or else the built-in picture', (_case, imageUrl, loaded) => {
    const fallback = builtIn();
    render(<ListItem title="10 PT sessions" imageUrl={imageUrl} />);
    // Comparing the whole list also proves that the card holds exactly one image: a refused
    // address leaves no second one behind.
    expect(shownPicture()).toEqual([loaded ? imageUrl : fallback]);
  });
});

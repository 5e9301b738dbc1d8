/*
 * Renders the web form of `Picture` and reads its one element: the background picture and its
 * size, the attributes a screen reader uses, and the escaping of the address.
 */
import { render, screen } from '@testing-library/react';
import { Picture } from './Picture';

const drawn = () => screen.getByTestId('picture');

describe('Picture', () => {
  // Leaving `resizeMode` out must give the same result as 'cover'; 'stretch' has no CSS word of
  // its own and becomes 100% on both axes.
  it.each([
    ['cover', undefined],
    ['cover', 'cover' as const],
    ['contain', 'contain' as const],
    ['100% 100%', 'stretch' as const],
  ])('is one element showing its picture, sized to %s', (size, resizeMode) => {
    render(
      <Picture source={{ uri: 'https://club.example/a.png' }} resizeMode={resizeMode} testID="picture" />,
    );
    expect(drawn().children).toHaveLength(0);
    expect(drawn().style.backgroundImage).toBe('url("https://club.example/a.png")');
    expect(drawn().style.backgroundSize).toBe(size);
  });

  it.each([
    ['names what it shows as a picture, for a screen reader', 'Protein bar', 'img', 'Protein bar'],
    ['is nothing to a screen reader while it only decorates', undefined, null, null],
  ])('%s', (_case, label, role, name) => {
    // Without a label neither attribute is written, so both read back as null.
    render(
      <Picture source={{ uri: 'https://club.example/a.png' }} accessibilityLabel={label} testID="picture" />,
    );
    expect([drawn().getAttribute('role'), drawn().getAttribute('aria-label')]).toEqual([role, name]);
  });

  it('keeps an address with quotes inside its CSS string, so it cannot add rules of its own', () => {
    render(
      <Picture
        source={{ uri: 'https://club.example/a.png") , url("https://other.example/b.png' }}
        testID="picture"
      />,
    );
    // Each inner quote gets a backslash, so the first `")` does not end the address and the second
    // `url(` stays plain text within one string.
    expect(drawn().style.backgroundImage).toBe(
      'url("https://club.example/a.png\\") , url(\\"https://other.example/b.png")',
    );
  });
});

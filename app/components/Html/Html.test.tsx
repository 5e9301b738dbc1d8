/*
 * Renders Html into a DOM and checks the finished page: its elements, attributes and text, and the
 * call made when a link is clicked. The input passes through parsing, sanitising and drawing
 * together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Html } from './Html';

describe('drawing service HTML', () => {
  afterEach(() => {
    // One marker name serves every payload, so it is removed after each test; a value left behind
    // would show up in the next one.
    delete (window as { __xss?: unknown }).__xss;
  });

  it('puts nothing into the page that could run', () => {
    const { container } = render(
      <Html
        html={
          '<p onclick="window.__xss=1">Hi <a href="javascript:window.__xss=1">there</a></p>' +
          '<script>window.__xss=1</script><iframe src="https://evil.example"></iframe>' +
          '<img src="x" onerror="window.__xss=1"><svg onload="window.__xss=1"></svg>' +
          '<style>body{display:none}</style>'
        }
      />,
    );
    expect(container.querySelectorAll('script, iframe, object, embed, svg, style, link, meta')).toHaveLength(
      0,
    );
    for (const element of container.querySelectorAll('*')) {
      for (const { name, value } of element.attributes) {
        expect(name).not.toMatch(/^on/i);
        expect(value).not.toMatch(/javascript:/i);
      }
    }
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
    // The exact text shows that the contents of script and style are gone too, not only their
    // tags.
    expect(container.textContent).toBe('Hi there');
  });

  it('shows markup as text, never as markup', () => {
    // The references are decoded only after the tags have been split off, so the resulting angle
    // brackets are plain characters in a text node.
    const { container } = render(<Html html={'<p>&lt;b&gt;not bold&lt;/b&gt;</p>'} />);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>not bold</b>');
  });

  it('hands a tapped link to its handler', () => {
    const onLinkPress = vi.fn();
    render(
      <Html
        html={'<p>Visit <a href="https://club.example/help">our help page</a>.</p>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.click(screen.getByText('our help page'));
    expect(onLinkPress).toHaveBeenCalledWith('https://club.example/help');
  });

  it('draws lists with their markers and pictures from allowed addresses', () => {
    const { container } = render(
      <Html
        html={
          '<ol start="3"><li>Public holidays</li><li>Crèche closed</li></ol>' +
          '<p><img src="data:image/png;base64,iVBORw0KGgo=" alt="Pool update"></p>'
        }
      />,
    );
    // Counting starts at the list's start value, 3, and goes on to 4. Marker and item are separate
    // texts, so no blank stands between them.
    expect(container.textContent).toBe('3.Public holidays4.Crèche closed');
    expect(screen.getAllByTestId('html.image')).toHaveLength(1);
  });

  it('collapses the blanks of the markup but keeps line breaks', () => {
    const { container } = render(
      <Html html={'<p>Members&#39;  summer\n challenge:<br/>Log 20 visits</p>'} />,
    );
    // Two spaces, and a space with a newline, each shrink to one blank. The br becomes its newline
    // without passing through that step, so it survives.
    expect(container.textContent).toBe("Members' summer challenge:\nLog 20 visits");
  });
});

/*
 * Checks the path from a string of HTML to the tree of allowed nodes, and from there to preview
 * text. Most cases go through sanitizeHtml, which covers the parser as well; parseHtml is called
 * directly only where the shape of the raw tree matters. Two small helpers walk the result, one
 * listing its elements and the other joining its text.
 */
import { htmlText } from './htmlText';
import { parseHtml } from './parseHtml';
import { allowedTags, sanitizeHtml, safeStyle, type SafeNode } from './sanitizeHtml';

function elements(nodes: readonly SafeNode[]): Extract<SafeNode, { kind: 'element' }>[] {
  // Lists a parent before its children, at every depth, so a check over the result reaches nested
  // elements too.
  return nodes.flatMap((node) => (node.kind === 'element' ? [node, ...elements(node.children)] : []));
}

function text(nodes: readonly SafeNode[]): string {
  // Joins without separators, unlike htmlText, so an expected string shows exactly the characters
  // the tree holds.
  return nodes.map((node) => (node.kind === 'text' ? node.text : text(node.children))).join('');
}

// Known ways of getting script into HTML that a page would run.
const scriptPayloads = [
  '<script>window.__xss=1</script>',
  '<SCRIPT SRC=//evil.example/x.js></SCRIPT>',
  '<script type="text/javascript">alert("x")</script><p>after</p>',
  '<img src=x onerror="window.__xss=1">',
  '<img src="https://ok.example/a.png" onload="window.__xss=1">',
  '<IMG SRC="javascript:alert(1);">',
  '<img src="jav&#x09;ascript:alert(1)">',
  '<img src="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">',
  '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">',
  '<a href="javascript:alert(1)">tap</a>',
  '<a href="JaVaScRiPt:alert(1)">tap</a>',
  '<a href=" javascript:alert(1)">tap</a>',
  '<a href="java\nscript:alert(1)">tap</a>',
  '<a href="&#x6A;avascript:alert(1)">tap</a>',
  '<a href="vbscript:msgbox(1)">tap</a>',
  '<a href="data:text/html,<script>alert(1)</script>">tap</a>',
  '<a href="https://ok.example" onclick="window.__xss=1">tap</a>',
  '<p onmouseover="window.__xss=1" style="color:red">hover</p>',
  '<div style="background:url(javascript:alert(1))">bg</div>',
  '<div style="width: expression(alert(1))">ie</div>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<object data="javascript:alert(1)"></object>',
  '<embed src="https://evil.example/x.swf">',
  '<svg onload="window.__xss=1"><script>alert(1)</script></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<form action="javascript:alert(1)"><button>go</button></form>',
  '<input autofocus onfocus="window.__xss=1">',
  '<details open ontoggle="window.__xss=1">x</details>',
  '<body onload="window.__xss=1">',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
  '<link rel="stylesheet" href="javascript:alert(1)">',
  '<base href="javascript:alert(1)//">',
  '<style>@import "javascript:alert(1)";</style>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
  '<<script>script>alert(1)<</script>/script>',
  '<img """><script>alert(1)</script>">',
  '<img src=`javascript:alert(1)`>',
  '<!--<img src="--><img src=x onerror=alert(1)//">',
  '<![CDATA[<script>alert(1)</script>]]>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  '<template><script>alert(1)</script></template>',
  '<video><source onerror="alert(1)"></video>',
  '<a href="https://ok.example/" style="color:red" target="_blank" rel="opener">fine</a>',
];

describe('the sanitiser', () => {
  // Each payload is judged by what remains in the tree, not by running it: tags, property names,
  // addresses and style values must all fit a list or a pattern.
  it.each(scriptPayloads)('leaves nothing that runs in %s', (payload) => {
    const tree = sanitizeHtml(payload);
    for (const element of elements(tree)) {
      expect(allowedTags.has(element.tag)).toBe(true);
      // Whatever is not structure must be one of the seven known properties, so an event handler
      // or any other attribute carried over would fail here.
      const keys = Object.keys(element).filter((key) => !['kind', 'tag', 'children'].includes(key));
      expect(
        keys.every((key) => ['href', 'src', 'alt', 'width', 'height', 'start', 'style'].includes(key)),
      ).toBe(true);
      // An element may have lost its address, and then there is nothing to check. A kept one must
      // start with a listed scheme, which a value with a leading blank or a hidden control
      // character would not.
      if (element.href) expect(element.href).toMatch(/^(https?|mailto|tel):/i);
      // Narrower than for links: plain http is not accepted, and a data address must hold an
      // image, so one of type text/html fails.
      if (element.src) expect(element.src).toMatch(/^(https?:|data:image\/)/i);
      for (const value of Object.values(element.style ?? {})) {
        expect(String(value)).not.toMatch(/url\(|expression|javascript/i);
      }
    }
    // What was inside a script, style or frame is gone, not turned into text.
    expect(text(tree)).not.toMatch(/window\.__xss|<script/i);
  });

  // Compares the whole tree, so an extra node or property with a value would fail too.
  it('keeps the allowed markup with its checked addresses', () => {
    const tree = sanitizeHtml(
      '<p>Pool&nbsp;<b>closed</b> <a href="https://club.example/news?id=1&amp;x=2">more</a></p>' +
        '<img src="https://club.example/pool.png" width="50%" style="width:100%;height:auto;display:none">',
    );
    expect(tree).toEqual([
      {
        kind: 'element',
        tag: 'p',
        children: [
          { kind: 'text', text: 'Pool\u00a0' },
          { kind: 'element', tag: 'b', children: [{ kind: 'text', text: 'closed' }] },
          { kind: 'text', text: ' ' },
          {
            kind: 'element',
            tag: 'a',
            href: 'https://club.example/news?id=1&x=2',
            children: [{ kind: 'text', text: 'more' }],
          },
        ],
      },
      { kind: 'element', tag: 'img', src: 'https://club.example/pool.png', width: '50%', children: [] },
    ]);
  });

  it.each([
    ['https://club.example/pool.png', 'https://club.example/pool.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['http://club.example/pool.png', undefined],
  ])('shows a picture from %s only over https or inline', (src, kept) => {
    // The paragraph in front means the picture is not the first node, so it is picked out by its
    // tag.
    const [image] = sanitizeHtml(`<p>Pool</p><img src="${src}">`).filter(
      (node) => node.kind === 'element' && node.tag === 'img',
    );
    // Gives undefined both when the picture is missing and when only its address was dropped; the
    // http case accepts either.
    expect(image && 'src' in image ? image.src : undefined).toBe(kept);
  });

  it('unwraps unknown tags and keeps their text', () => {
    // The two unknown wrappers disappear, and the text of the inner one joins that of the outer
    // without a gap.
    expect(text(sanitizeHtml('<custom-tag>Hello <blink>there</blink></custom-tag>'))).toBe('Hello there');
  });

  it('drops a link to another app but keeps its words', () => {
    const [link] = sanitizeHtml('<a href="appaudio://play">Listen</a>');
    // The a element stays but has no href, and Html draws such an element as ordinary text that
    // cannot be tapped.
    expect(link).toEqual({ kind: 'element', tag: 'a', children: [{ kind: 'text', text: 'Listen' }] });
  });

  it('reads the text styles it draws and ignores display, height and width', () => {
    // The numeric weight 700 comes out as "bold", the one value that Html turns into the bold
    // font.
    expect(
      safeStyle(
        'color: #ff0000; font-weight: 700; display:none; height: 10px; width:100%; text-align:center',
      ),
    ).toEqual({
      color: '#ff0000',
      fontWeight: 'bold',
      textAlign: 'center',
    });
  });
});

describe('reading broken markup', () => {
  // Each case strains a different spot. Of the 5000 nested div elements the parser keeps 40 open
  // and puts the text into the innermost; the closing tags left over find nothing to close. An
  // endless quote hides the end of its tag, so the rest of the text is dropped. The 200000
  // elements would exceed the argument limit of common engines if they were spread into one call.
  it.each([
    ['an unclosed tag at the end', 'Hello <b'],
    ['a stray "<"', 'a < b and c<3'],
    ['closing tags without openers', '</div></p>text</b>'],
    ['a very deep nesting', '<div>'.repeat(5000) + 'deep' + '</div>'.repeat(5000)],
    ['an attribute quote that never ends', '<img src="https://x.example/a.png>text'],
    ['no text at all', undefined],
    ['a long run of elements inside an unknown wrapper', '<body>' + '<b>a</b>'.repeat(200000) + '</body>'],
  ])('gives a tree for %s', (_case, html) => {
    expect(() => sanitizeHtml(html)).not.toThrow();
  });

  it('keeps "<" that opens no tag as text', () => {
    // A tag name must begin with a letter right after the bracket; here a space and a digit
    // follow, so both brackets stay text.
    expect(text(sanitizeHtml('3 < 5 and 7 <8'))).toBe('3 < 5 and 7 <8');
  });

  it('ends a style block at its own closing tag after letters that grow when lower-cased', () => {
    // Lower-casing makes each of the ten letters one unit longer, so an index found in lower-cased
    // text would be 10 too far. The closing style tag has 8 characters, so the search would resume
    // inside the opening b tag and swallow it. The blank before "Hi" comes from that b element and
    // shows that it was read.
    expect(htmlText('\u0130'.repeat(10) + '<style>p{}</style><b>Hi</b> there')).toBe(
      '\u0130'.repeat(10) + ' Hi there',
    );
  });

  it('closes an open paragraph at the next one, as a browser does', () => {
    // The second p closes the first, so they are siblings at the top; nested, the list would hold
    // a single "p".
    expect(parseHtml('<p>one<p>two').map((node) => node.kind === 'element' && node.tag)).toEqual(['p', 'p']);
  });
});

describe('the text of a preview', () => {
  // An element's text is padded with a blank on both sides and runs of blanks are then reduced to
  // one. That keeps the two list items apart and turns the br into a space, without doubling the
  // blanks around the bold name.
  it.each([
    [
      '<p>Your trainer <b>Jonah</b> left a comment in today&#39;s workout.</p>',
      "Your trainer Jonah left a comment in today's workout.",
    ],
    ['<p>Members&#39; summer challenge:<br/>Log 20 visits</p>', "Members' summer challenge: Log 20 visits"],
    ['<ul><li>Public holidays</li><li>Crèche closed</li></ul>', 'Public holidays Crèche closed'],
    ['<script>alert(1)</script>Hi', 'Hi'],
  ])('%j -> %j', (html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});

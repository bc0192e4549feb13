/*
 * Checks that HtmlView shows formatted text without letting it run scripts or navigate by itself.
 * Fixed fragments are compared with the exact text sanitizeHtml must return; random ones are
 * cleaned, parsed again with parse5 and held against the allow-list. The random part draws
 * everything from one seeded generator, in order, so a run repeats exactly. The last group renders
 * the view, calls the navigation handler on the native component and reads the answer from the
 * mocked native module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { HtmlView } from '../html_view';
import { parse, type DefaultTreeAdapterMap } from 'parse5';

import {
  ALLOWED_TAGS,
  htmlDocument,
  isAllowedAttribute,
  isHttpAddress,
  isPictureAddress,
  sanitizeHtml,
} from '../html_view_markup';

type ParsedNode = DefaultTreeAdapterMap['node'];
type ParsedElement = DefaultTreeAdapterMap['element'];

describe('the markup keeps no way to run a script', () => {
  test.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an upper-case script', '<SCRIPT SRC="https://x.test/a.js"></SCRIPT>ok', 'ok'],
    [
      'an event handler',
      '<img src="https://x.test/a.png" onerror="alert(1)">',
      '<img src="https://x.test/a.png">',
    ],
    [
      'an unquoted handler after a slash',
      '<img/src=https://x.test/a.png/onerror=alert(1)>',
      '<img src="https://x.test/a.png/onerror=alert(1)">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'an encoded javascript: link',
      '<a href="&#106;ava&#x73;cript&colon;alert(1)">go</a>',
      '<a>go</a>',
    ],
    ['a link split by a tab', '<a href="java\tscript:alert(1)">go</a>', '<a>go</a>'],
    ['a data: link', '<a href="data:text/html,<script>x</script>">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://x.test"></iframe>after', 'after'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>after', 'after'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">text', 'text'],
    ['a form', '<form action="https://x.test"><button>Send</button></form>', 'Send'],
    ['a style sheet', '<style>body{background:url(https://x.test)}</style>x', 'x'],
    ['a style with an address', '<p style="background:url(https://x.test/t)">x</p>', '<p>x</p>'],
    ['a comment hiding a tag', '<!--<script>alert(1)</script>-->x', 'x'],
    ['an unclosed script', 'x<script>alert(1)', 'x'],
    ['a plain http picture of another host', '<img src="http://x.test/a.png">', '<img>'],
    ['a plain http link to another host', '<a href="http://x.test/plan">plan</a>', '<a>plan</a>'],
    [
      'a plain http picture of the back end',
      '<img src="http://backend.velmora.test/a.png">',
      '<img src="http://backend.velmora.test/a.png">',
    ],
  ])('%s', (_case, html, expected) => {
    // The whole output is compared, so lost text fails as surely as a kept script. In the unquoted
    // case the onerror part stays inside src: an unquoted value ends at white space or a closing
    // bracket, not at a slash, so it is part of the address and no handler. Plain http is kept for
    // the back end's host, while the same kind of address on x.test loses its attribute.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  test('formatting, http(s) links and pictures stay', () => {
    const html =
      '<h3>Notice</h3><p style="color:red">Hi <b>all</b> &amp; <i>you</i></p>' +
      '<ul><li>one</li></ul><a href="https://x.test/plan">plan</a>' +
      '<img src="data:image/png;base64,AAAA" alt="dot">';
    expect(sanitizeHtml(html)).toBe(
      '<h3>Notice</h3><p style="color:red">Hi <b>all</b> &amp; <i>you</i></p>' +
        '<ul><li>one</li></ul>' +
        '<a href="https://x.test/plan" target="_blank" rel="noopener noreferrer">plan</a>' +
        '<img src="data:image/png;base64,AAAA" alt="dot">',
    );
  });

  test('the document forbids every script by its policy and sends no referrer', () => {
    const document = htmlDocument('<p>x</p>');
    expect(document).toContain("default-src 'none'");
    // Without a script-src of its own, the policy applies default-src to scripts, and that is
    // 'none'. Adding a script-src would override this fallback.
    expect(document).not.toMatch(/script-src/);
    const head = bodyOf(parse(document), 'head');
    // The meta element is looked up in the parsed head, so the order and quoting of its attributes
    // do not matter. If it is absent, the value compared below is undefined and the test fails.
    const referrer = elementsOf(head).find((element) => attribute(element, 'name') === 'referrer');
    expect(referrer && attribute(referrer, 'content')).toBe('no-referrer');
  });
});

describe('harmless markup drops itself, never the text after it', () => {
  const after = '<p>The office opens at 8.</p>';
  test.each([
    ['a self-closed svg', '<svg/>'],
    ['a self-closed svg with an attribute', '<svg width="10"/>'],
    ['a self-closed math', '<math/>'],
    ['an embed, which has no end tag', '<embed src="https://x.test/a.swf">'],
    ['an empty comment "<!-->"', '<!-->'],
    ['an empty comment "<!--->"', '<!--->'],
    ['a comment closed by "--!>"', '<!-- note --!>'],
    ['a head that is never closed', '<head>'],
    ['a frame outside a frameset', '<frame src="https://x.test">'],
  ])('%s', (_case, markup) => {
    // The sentence follows the markup directly. A cleaner that waited for an end tag these forms
    // never get would swallow it, and the output would be empty.
    expect(sanitizeHtml(`${markup}${after}`)).toBe(after);
  });

  test('an svg left open still takes its content with it', () => {
    // The slash here is followed by an attribute and not by the closing bracket, so the svg is not
    // self-closed and lasts until its end tag.
    expect(sanitizeHtml('<svg/onload=alert(1)><text>x</text></svg><p>b</p>')).toBe('<p>b</p>');
  });

  test.each([
    ['color:red;background:url(https://x.test/t)', 'color:red'],
    [
      'background:url(https://x.test/t); color: red; font-weight:bold',
      'color: red; font-weight:bold',
    ],
    ['font-family:"A;B", serif;width:expression(alert(1))', 'font-family:"A;B", serif'],
    ['color:red;;', 'color:red'],
    ['background:url(x)', null],
  ])('the style "%s" keeps its safe declarations', (style, kept) => {
    // The attribute is in single quotes because one of the styles contains double quotes. In that
    // style the semicolon inside "A;B" is part of a string and must not split the declaration.
    const out = sanitizeHtml(`<p style='${style}'>x</p>`);
    // The output always uses double quotes, so inner ones are expected as entities. A null means
    // no declaration survived, and then the style attribute goes as a whole.
    expect(out).toBe(
      kept === null ? '<p>x</p>' : `<p style="${kept.replace(/"/g, '&quot;')}">x</p>`,
    );
  });
});

// ---- the property test: random fragments through a real HTML parser ----

function elementsOf(root: ParsedNode): ParsedElement[] {
  const found: ParsedElement[] = [];
  const walk = (node: ParsedNode) => {
    // Text, comment and document nodes have no tagName, so they are walked through but not
    // collected. The root itself is collected when it is an element.
    if ('tagName' in node) found.push(node);
    const children = 'childNodes' in node ? node.childNodes : [];
    // A template's content is a fragment of its own.
    const content = 'content' in node ? node.content.childNodes : [];
    for (const child of [...children, ...content]) walk(child);
  };
  walk(root);
  return found;
}

/**
 * An HTML parser adds head and body even where the source has none, so the search normally
 * succeeds. A frameset document has no body, and then this throws instead of letting a check pass
 * on nothing.
 */
function bodyOf(document: ParsedNode, name: 'body' | 'head'): ParsedElement {
  const element = elementsOf(document).find((candidate) => candidate.tagName === name);
  if (!element) throw new Error(`no ${name}`);
  return element;
}

/**
 * Gives undefined for an absent attribute and an empty string for one present without a value.
 * Names must be given in lower case, as the parser stores them for HTML.
 */
function attribute(element: ParsedElement, name: string): string | undefined {
  return element.attrs.find((entry) => entry.name === name)?.value;
}

/** A small seeded generator (mulberry32), so a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The "| 0" wraps the sum to a signed 32-bit integer, which keeps the state exact however many
    // numbers are drawn.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the result unsigned, from 0 to 4294967295. Dividing by 4294967296
    // then gives a number from 0 up to but never reaching 1, which pick relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Plain formatting tags are mixed with tags that change how a parser reads what follows: title and
 * textarea hold only text, style and xmp hold raw text, plaintext never ends, and svg and math
 * switch to another namespace. Some names have upper-case letters, so matching must not depend on
 * case.
 */
const TAGS = [
  'p',
  'b',
  'a',
  'img',
  'div',
  'span',
  'table',
  'td',
  'font',
  'br',
  'script',
  'SCRIPT',
  'svg',
  'math',
  'iframe',
  'style',
  'embed',
  'object',
  'head',
  'title',
  'template',
  'textarea',
  'form',
  'input',
  'button',
  'meta',
  'base',
  'link',
  'noscript',
  'select',
  'option',
  'xmp',
  'plaintext',
  'frameset',
  'video',
  'image',
  'animate',
  'foreignObject',
];
const ATTRIBUTES = [
  'href',
  'src',
  'style',
  'title',
  'alt',
  'onerror',
  'onload',
  'ONCLICK',
  'srcset',
  'formaction',
  'xlink:href',
  'action',
  'data',
  'background',
  'poster',
  'http-equiv',
  'content',
  'width',
  'color',
];
/**
 * Some values contain quotes on purpose. Put between double quotes, the one starting with a double
 * quote closes the value at once, and onmouseover becomes an attribute of its own.
 */
const VALUES = [
  'https://x.test/a.png',
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' java\tscript:alert(1)',
  '&#106;avascript:alert(1)',
  'data:image/png;base64,AAAA',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:x',
  '" onmouseover="alert(1)',
  "' onfocus='alert(1)",
  'color:red',
  'color:red;background:url(javascript:x)',
  'width:expression(alert(1))',
  '0;url=javascript:alert(1)',
  '//x.test',
  'x" y="',
  '',
];
/**
 * These are joined with no separator, so neighbours can form new syntax: a comment opening
 * followed some pieces later by "--!>" makes a closed comment, and a lone bracket can turn the
 * next text into a tag.
 */
const PIECES = [
  'text ',
  'ຂ່າວ',
  ' ',
  '<',
  '>',
  '/',
  '"',
  "'",
  '=',
  '&',
  '&lt;',
  '&#60;',
  '&#x3c;',
  '&amp;',
  '<!--',
  '-->',
  '<!-->',
  '--!>',
  '<!',
  '<?',
  '?>',
  '</',
  '<![CDATA[',
  ']]>',
  '\u0000',
  '\n',
  '</p>',
  '</script>',
  '</svg>',
  '</title>',
  '</style>',
  '</textarea>',
  '<p>',
  '<br/>',
];

function pick<T>(next: () => number, list: readonly T[]): T {
  // With four entries, a draw of 0.5 gives index 2 and 0.99 gives index 3. The list must not be
  // empty, or the result is undefined.
  return list[Math.floor(next() * list.length)];
}

function randomTag(next: () => number): string {
  const closing = next() < 0.25 ? '/' : '';
  let tag = `<${closing}${pick(next, TAGS)}`;
  // Gives 0, 1 or 2 attributes.
  const count = Math.floor(next() * 3);
  for (let index = 0; index < count; index += 1) {
    const separator = next() < 0.2 ? '/' : ' ';
    const value = pick(next, VALUES);
    const quote = pick(next, ['"', "'", '']);
    tag += `${separator}${pick(next, ATTRIBUTES)}=${quote}${value}${quote}`;
  }
  // The empty ending leaves the tag open, so the next piece is read as more of its attributes.
  return tag + pick(next, ['>', '/>', ' >', '']);
}

function randomFragment(next: () => number): string {
  let html = '';
  // From 1 to 24 parts, so a fragment is never without a part.
  const count = 1 + Math.floor(next() * 24);
  for (let index = 0; index < count; index += 1) {
    html += next() < 0.55 ? randomTag(next) : pick(next, PIECES);
  }
  return html;
}

/** What a browser would build from the cleaned fragment that the allow-list does not permit. */
function violations(cleaned: string): string[] {
  const found: string[] = [];
  const body = bodyOf(
    parse(`<!DOCTYPE html><html><head></head><body>${cleaned}</body></html>`),
    'body',
  );
  for (const element of elementsOf(body)) {
    // elementsOf also returns its root, and body is the test's own wrapper, not output of the
    // cleaner.
    if (element === body) continue;
    const tag = element.tagName;
    if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml') found.push(`foreign <${tag}>`);
    if (!ALLOWED_TAGS.has(tag)) found.push(`<${tag}>`);
    for (const { name, value } of element.attrs) {
      // The cleaner itself adds target and rel to links, so they are accepted on an "a" tag
      // although the allow-list is not asked about them.
      const linkExtra = tag === 'a' && (name === 'target' || name === 'rel');
      if (!isAllowedAttribute(tag, name) && !linkExtra) found.push(`<${tag} ${name}>`);
      if (name === 'href' && !isHttpAddress(value)) found.push(`href="${value}"`);
      if (name === 'src' && !isPictureAddress(value)) found.push(`src="${value}"`);
      if (name === 'style' && /url\s*\(|expression|script/i.test(value))
        found.push(`style="${value}"`);
    }
  }
  return found;
}

test('random fragments come out within the allow-list, and a second pass changes nothing', () => {
  const next = random(20240917);
  for (let run = 0; run < 3000; run += 1) {
    const fragment = randomFragment(next);
    const cleaned = sanitizeHtml(fragment);
    // The fragment is put on both sides so that a failure prints the input that caused it.
    expect({ fragment, found: violations(cleaned) }).toEqual({ fragment, found: [] });
    // A second pass that changed something would mean the first output reads differently when
    // parsed again.
    expect({ fragment, again: sanitizeHtml(cleaned) }).toEqual({ fragment, again: cleaned });
  }
});

describe('the phone view', () => {
  const shouldStart = RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;

  function renderView(html: string) {
    render(<HtmlView html={html} height={200} testID="body" />);
    // Looks up the native component by name, below the library's wrapper, so calling its handler
    // runs the library's own code as well as the view's.
    return screen.UNSAFE_getByType('RNCWebView' as never) as unknown as {
      props: Record<string, unknown> & {
        onShouldStartLoadWithRequest: (event: { nativeEvent: object }) => void;
      };
    };
  }

  /** A navigation as the phone reports it; gives what the view answered. */
  async function navigate(
    view: ReturnType<typeof renderView>,
    url: string,
    navigationType = 'click',
  ): Promise<boolean> {
    // Drops the calls of earlier navigations, since the answer is read from the first call.
    shouldStart.mockClear();
    await act(async () => {
      view.props.onShouldStartLoadWithRequest({
        nativeEvent: { url, navigationType, lockIdentifier: 7, isTopFrame: true },
      });
    });
    // The answer must carry the same lock identifier as the request, here 7, because that is how
    // the native side matches the two.
    expect(shouldStart).toHaveBeenCalledWith(expect.any(Boolean), 7);
    return shouldStart.mock.calls[0][0] as boolean;
  }

  // The phone's openURL answers with a promise.
  beforeEach(() => (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true));

  test('runs no JavaScript and gets no script', () => {
    const view = renderView('<p>Hello</p><script>alert(1)</script><img src=x onerror=alert(1)>');
    expect(view.props.javaScriptEnabled).toBe(false);
    const html = (view.props.source as { html: string }).html;
    expect(html).toContain('<p>Hello</p>');
    expect(html).not.toMatch(/<script|onerror|alert/i);
  });

  test.each([
    ['javascript:alert(1)', 'click'],
    ['intent://scan/#Intent;scheme=zxing;end', 'click'],
    ['tel:+85620000000', 'click'],
    ['file:///data/data/com.velmora.app/files/x', 'click'],
    ['https://x.test/page', 'reload'],
  ])('%s (%s) is neither loaded nor opened', async (url, type) => {
    const view = renderView('<p>x</p>');
    expect(await navigate(view, url, type)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The beforeEach above resets only openURL, so this check names the address instead of asking
    // for no calls at all.
    expect(Linking.canOpenURL).not.toHaveBeenCalledWith(url);
  });

  test('a tapped https link opens in the browser, not in the view', async () => {
    const view = renderView('<a href="https://x.test/plan">plan</a>');
    expect(await navigate(view, 'https://x.test/plan')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://x.test/plan');
  });

  test('its own document loads', async () => {
    const view = renderView('<p>x</p>');
    // HTML given as a string is loaded under about:blank, so refusing this address would leave the
    // view empty.
    expect(await navigate(view, 'about:blank', 'other')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

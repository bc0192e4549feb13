import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { HtmlView } from '../html_view';
import { htmlDocument, sanitizeHtml } from '../html_view_markup';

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
  ])('%s', (_case, html, expected) => {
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

  test('the document forbids every script by its policy', () => {
    const document = htmlDocument('<p>x</p>');
    expect(document).toContain("default-src 'none'");
    expect(document).not.toMatch(/script-src/);
  });
});

describe('the phone view', () => {
  const shouldStart = RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock;

  function renderView(html: string) {
    render(<HtmlView html={html} height={200} testID="body" />);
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
    shouldStart.mockClear();
    await act(async () => {
      view.props.onShouldStartLoadWithRequest({
        nativeEvent: { url, navigationType, lockIdentifier: 7, isTopFrame: true },
      });
    });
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
    expect(Linking.canOpenURL).not.toHaveBeenCalledWith(url);
  });

  test('a tapped https link opens in the browser, not in the view', async () => {
    const view = renderView('<a href="https://x.test/plan">plan</a>');
    expect(await navigate(view, 'https://x.test/plan')).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://x.test/plan');
  });

  test('its own document loads', async () => {
    const view = renderView('<p>x</p>');
    expect(await navigate(view, 'about:blank', 'other')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

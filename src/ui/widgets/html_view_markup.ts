import { remoteUrl } from '../../services/remote_address';

/**
 * Back-end HTML made safe to show: an allow-list of formatting elements and
 * attributes is kept, everything else is dropped. No script, event handler,
 * frame, form, style sheet or meta element survives, and links and pictures
 * keep only the addresses the remote address rule allows (https, or http on
 * the back end's host; pictures may also be inline data). The result
 * is shown in a frame that runs no script as well.
 */

export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const VOID_TAGS = new Set(['br', 'col', 'hr', 'img']);

/**
 * Elements dropped together with everything up to their end tag. A
 * self-closed svg or math ("<svg/>") has no content and is dropped alone, as
 * a browser reads it.
 */
const DROPPED_WITH_CONTENT = new Set([
  'applet',
  'frameset',
  'iframe',
  'math',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'plaintext',
  'script',
  'select',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'xmp',
]);

/** Foreign elements, which a browser lets close themselves with "/>" ("<script/>" stays open). */
const SELF_CLOSING_FOREIGN = new Set(['math', 'svg']);

const GLOBAL_ATTRIBUTES = new Set(['align', 'dir', 'style', 'title']);

const TAG_ATTRIBUTES: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  td: new Set(['colspan', 'rowspan', 'width']),
  th: new Set(['colspan', 'rowspan', 'width']),
  table: new Set(['width', 'border', 'cellpadding', 'cellspacing']),
  col: new Set(['span', 'width']),
  ol: new Set(['start', 'type']),
  font: new Set(['color', 'size', 'face']),
};

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  tab: '\t',
  newline: '\n',
  lpar: '(',
  rpar: ')',
  sol: '/',
  bsol: '\\',
};

function decodeEntities(text: string): string {
  return text.replace(
    /&(?:#(\d+)|#x([0-9a-f]+)|([a-z]+));?/gi,
    (whole, decimal?: string, hex?: string, name?: string) => {
      if (decimal !== undefined || hex !== undefined) {
        const code = decimal !== undefined ? Number(decimal) : Number.parseInt(hex ?? '', 16);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
      }
      return NAMED_ENTITIES[(name ?? '').toLowerCase()] ?? whole;
    },
  );
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** A value kept as written, its entities included, that cannot leave its quotes. */
function quoteRaw(text: string): string {
  return text.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The address with the characters a browser ignores in a scheme removed. */
function compactAddress(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '');
}

/** An address links and pictures may carry: one the remote address rule allows. */
export function isHttpAddress(value: string): boolean {
  return remoteUrl(value) !== null;
}

/** Whether the tag may carry the attribute (before its value is checked). */
export function isAllowedAttribute(tag: string, name: string): boolean {
  return GLOBAL_ATTRIBUTES.has(name) || (TAG_ATTRIBUTES[tag]?.has(name) ?? false);
}

/** A picture's address: one the remote address rule allows, or an inline picture of a common format. */
export function isPictureAddress(value: string): boolean {
  return (
    isHttpAddress(value) || /^data:image\/(png|jpe?g|gif|webp);base64,/i.test(compactAddress(value))
  );
}

/** One declaration ("color: red") that cannot load, run or break out of anything. */
function isSafeDeclaration(declaration: string): boolean {
  return (
    /^-?[a-z][a-z0-9-]*\s*:/i.test(declaration) &&
    !/url\s*\(|expression|javascript|vbscript|@import|behavior|binding|\/\*|\\|<|>/i.test(
      declaration,
    )
  );
}

/** The declarations of a style, split at the ";" that stand outside quotes. */
function styleDeclarations(style: string): string[] {
  const declarations: string[] = [];
  let quote: string | null = null;
  let current = '';
  for (const char of style) {
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === ';') {
      declarations.push(current);
      current = '';
      continue;
    }
    current += char;
  }
  declarations.push(current);
  return declarations.map((declaration) => declaration.trim()).filter((d) => d !== '');
}

/** The safe declarations of a style, or null when none is left. */
function keptStyle(style: string): string | null {
  const kept = styleDeclarations(style).filter(isSafeDeclaration);
  return kept.length > 0 ? escapeAttribute(kept.join('; ')) : null;
}

/** The attribute's quoted value as it may be kept, or null when it is dropped. */
function keptAttribute(tag: string, name: string, rawValue: string): string | null {
  if (!isAllowedAttribute(tag, name)) return null;
  const value = decodeEntities(rawValue);
  if (name === 'href') return isHttpAddress(value) ? escapeAttribute(compactAddress(value)) : null;
  if (name === 'src')
    return isPictureAddress(value) ? escapeAttribute(compactAddress(value)) : null;
  if (name === 'style') return keptStyle(value);
  return quoteRaw(rawValue);
}

interface Tag {
  name: string;
  closing: boolean;
  /** Ends with "/>". */
  selfClosing: boolean;
  attributes: [string, string][];
  /** Index just after the tag's ">" (the input's length when it has none). */
  end: number;
}

/** Reads the tag that starts at `start` (a "<" followed by a letter or "/" and a letter). */
function readTag(html: string, start: number): Tag {
  let index = start + 1;
  const closing = html[index] === '/';
  if (closing) index += 1;
  const nameMatch = /^[a-zA-Z][a-zA-Z0-9:-]*/.exec(html.slice(index));
  const name = (nameMatch?.[0] ?? '').toLowerCase();
  index += name.length;
  const attributes: [string, string][] = [];
  // A "/" read as a separator (not inside a value) just before the ">".
  let slashLast = false;
  while (index < html.length) {
    const char = html[index];
    if (char === '>') return { name, closing, selfClosing: slashLast, attributes, end: index + 1 };
    if (/[\s/]/.test(char)) {
      slashLast = char === '/';
      index += 1;
      continue;
    }
    slashLast = false;
    const attributeName = /^[^\s"'>/=]+|^["'=]/.exec(html.slice(index))?.[0] ?? char;
    index += attributeName.length;
    while (/\s/.test(html[index] ?? '')) index += 1;
    let value = '';
    if (html[index] === '=') {
      index += 1;
      while (/\s/.test(html[index] ?? '')) index += 1;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        const stop = close === -1 ? html.length : close;
        value = html.slice(index + 1, stop);
        index = stop + 1;
      } else {
        const unquoted = /^[^\s>]*/.exec(html.slice(index))?.[0] ?? '';
        value = unquoted;
        index += unquoted.length;
      }
    }
    attributes.push([attributeName.toLowerCase(), value]);
  }
  return { name, closing, selfClosing: false, attributes, end: html.length };
}

/** The index just after the end tag of `name` from `from` on, or the input's length. */
function afterEndTag(html: string, name: string, from: number): number {
  if (name === 'plaintext') return html.length;
  const match = new RegExp(`</${name}[\\s/>]`, 'i').exec(html.slice(from));
  if (!match) return html.length;
  const close = html.indexOf('>', from + match.index);
  return close === -1 ? html.length : close + 1;
}

/**
 * The index just after the comment that starts at `open` ("<!--"): a
 * browser also ends one at "<!-->", "<!--->" and "--!>".
 */
function afterComment(html: string, open: number): number {
  if (html.startsWith('<!-->', open)) return open + 5;
  if (html.startsWith('<!--->', open)) return open + 6;
  const ends = [html.indexOf('-->', open + 4), html.indexOf('--!>', open + 4)];
  const found = ends.filter((at) => at !== -1);
  if (found.length === 0) return html.length;
  const close = Math.min(...found);
  return close + (html.startsWith('-->', close) ? 3 : 4);
}

/** The allowed part of an HTML fragment, as markup. */
export function sanitizeHtml(html: string): string {
  let out = '';
  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    // Text stays as written: without a "<" it cannot start an element.
    if (open === -1) {
      out += html.slice(index);
      break;
    }
    out += html.slice(index, open);
    const rest = html.slice(open, open + 4);
    if (rest.startsWith('<!--')) {
      index = afterComment(html, open);
      continue;
    }
    if (/^<[!?]/.test(rest) || /^<\/[^a-zA-Z]/.test(rest)) {
      const close = html.indexOf('>', open);
      index = close === -1 ? html.length : close + 1;
      continue;
    }
    if (!/^<\/?[a-zA-Z]/.test(rest)) {
      out += '&lt;';
      index = open + 1;
      continue;
    }
    const tag = readTag(html, open);
    index = tag.end;
    const selfClosed = tag.selfClosing && SELF_CLOSING_FOREIGN.has(tag.name);
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.closing && !selfClosed) index = afterEndTag(html, tag.name, index);
      continue;
    }
    if (!ALLOWED_TAGS.has(tag.name)) continue;
    if (tag.closing) {
      if (!VOID_TAGS.has(tag.name)) out += `</${tag.name}>`;
      continue;
    }
    let attributes = '';
    const seen = new Set<string>();
    for (const [name, value] of tag.attributes) {
      if (seen.has(name)) continue;
      seen.add(name);
      const kept = keptAttribute(tag.name, name, value);
      if (kept !== null) attributes += ` ${name}="${kept}"`;
    }
    if (tag.name === 'a' && attributes.includes(' href="')) {
      attributes += ' target="_blank" rel="noopener noreferrer"';
    }
    out += `<${tag.name}${attributes}>`;
  }
  return out;
}

/**
 * A whole document around the fragment: its policy forbids every script and
 * every load but pictures, and links open outside the view.
 */
export function htmlDocument(fragment: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; ',
    "img-src http: https: data:; style-src 'unsafe-inline'\">",
    // Pictures are fetched without telling their host which page shows them.
    '<meta name="referrer" content="no-referrer">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<base target="_blank">',
    '<style>html,body{margin:0;padding:0}body{display:flow-root;font-family:sans-serif;font-size:16px;',
    'line-height:1.45;color:#000;overflow-wrap:break-word}',
    'img{max-width:100%;height:auto}table{max-width:100%}</style>',
    `</head><body>${sanitizeHtml(fragment)}</body></html>`,
  ].join('');
}

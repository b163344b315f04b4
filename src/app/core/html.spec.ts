/*
 * Checks how server texts become plain text and then HTML for a dialog body. Every row runs one
 * value through both functions, so the last two columns show what escaping adds to the plain text.
 */
import { describe, expect, it } from 'vitest';

import { escapeHtml, htmlToText, plainText, textHtml } from './html';

describe('server texts shown as text', () => {
  // Entities are decoded before escaping: "&amp;lt;3" reads as "<3" and is written back as
  // "&amp;lt;3", not escaped twice.
  it.each<[string, unknown, string, string]>([
    ['a plain text', 'Invalid Customer ID', 'Invalid Customer ID', 'Invalid Customer ID'],
    ['bold markup', '<b>9999999</b> is not a customer', '9999999 is not a customer', '9999999 is not a customer'],
    ['line breaks in every spelling', 'one<br>two<BR/>three<br />four', 'one\ntwo\nthree\nfour', 'one<br>two<br>three<br>four'],
    ['entities are read, then escaped again', 'Tom &amp; Jerry &lt;3', 'Tom & Jerry <3', 'Tom &amp; Jerry &lt;3'],
    ['a lone "<" is text', 'a < b', 'a < b', 'a &lt; b'],
    ['a script never runs and its text stays text', '<img src=x onerror="alert(1)"><script>x()</script>ok', 'x()ok', 'x()ok'],
    ['a number', 42, '42', '42'],
    ['an object', { a: 1 }, '', ''],
    ['nothing', undefined, '', ''],
  ])('%s', (_, value, text, html) => {
    expect(plainText(value)).toBe(text);
    expect(textHtml(value)).toBe(html);
  });

  it('drops tags without a DOM parser too, keeping the line breaks', () => {
    const parser = globalThis.DOMParser;
    try {
      // @ts-expect-error: a platform without the parser
      delete globalThis.DOMParser;
      expect(htmlToText('<b>Hi</b><br>there')).toBe('Hi\nthere');
    } finally {
      // Put back even when the expectation fails, since later tests need the parser.
      globalThis.DOMParser = parser;
    }
  });

  it('escapes a text for an HTML body', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;');
  });
});

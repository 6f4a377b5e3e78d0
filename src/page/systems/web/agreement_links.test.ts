/*
 * Checks that linksInSameView drops the target attribute from links and otherwise keeps the
 * markup, comparing whole strings.
 */
import { describe, expect, it } from 'vitest';
import { linksInSameView } from './agreement_links';

describe('the links of an agreement text', () => {
  // The cases cover quoted and unquoted values, area elements, and a style that the parser moves
  // into the head.
  it.each([
    [
      'a link aimed at a new window',
      '<p>见<a href="https://t.example/terms" target="_blank">条款</a></p>',
      '<p>见<a href="https://t.example/terms">条款</a></p>',
    ],
    [
      'links aimed above the frame',
      '<a target="_top" href="/a">a</a><map><area target="_parent" href="/b"></map>',
      '<a href="/a">a</a><map><area href="/b"></map>',
    ],
    [
      'a style of its own, kept',
      '<style>p{color:red}</style><p><a target=x href="/c">c</a></p>',
      '<style>p{color:red}</style><p><a href="/c">c</a></p>',
    ],
  ])('%s open in the frame', (_case, html, shown) => {
    expect(linksInSameView(html)).toBe(shown);
  });

  // The second text passes the quick pattern test but holds no aimed link, so the original string
  // must come back unparsed.
  it.each([
    ['plain links', '<p><a href="https://t.example">t</a></p>'],
    ['the word in the text only', '<p>target = 目标</p><script>x()</script>'],
  ])('a text with %s is given back as it is', (_case, html) => {
    expect(linksInSameView(html)).toBe(html);
  });
});

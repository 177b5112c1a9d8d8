/*
 * Parses short texts into a document, lets `addTextTag` change it in place and compares the
 * rendered result. The cases cover splitting at blanks, tags whose words stay plain, counts shared
 * between calls, and the links between nodes.
 */
import { parseDocument } from 'htmlparser2';
import render from 'dom-serializer';
import type { Element } from 'domhandler';

import { addTextTag } from './addTextTag';
import type { WordCounts } from './addTextTag';

/**
 * The parser lower-cases tag names by default; the tags are looked up by exact name, so the
 * capitals have to survive.
 */
const parse = (html: string) => parseDocument(html, { lowerCaseTags: false });
const html = (document: ReturnType<typeof parse>) => render(document, { encodeEntities: 'utf8' });

describe('addTextTag', () => {
  // Only the blank character separates words. " a  b " splits into '', 'a', '', 'b', '', and the
  // empty pieces add up to blank runs of 1, 2 and 1, so the spacing comes back unchanged. A line
  // break stays part of its word.
  it.each([
    ['one word', 'a', '<span><press index="0">a</press></span>'],
    ['words and blanks', ' a  b ', '<span> <press index="0">a</press>  <press index="0">b</press> </span>'],
    ['a lone blank', ' ', '<span> </span>'],
    [
      'a line break inside a word',
      'a\nb c',
      '<span><press index="0">a\nb</press> <press index="0">c</press></span>',
    ],
  ])('wraps %s of a text node in a span of presses', (_name, text, expected) => {
    const document = parse(text);
    addTextTag(document, document, true, new Map());
    expect(html(document)).toBe(expected);
  });

  it('leaves words inside S, C, O, I and M plain but wraps those in F, P and L', () => {
    const document = parse('<S>s</S><C>c</C><O>o</O><I>i</I><M>m</M><F>f</F><P>p</P><L>l</L>');
    addTextTag(document, document, true, new Map());
    expect(html(document)).toBe(
      '<S>s</S><C>c</C><O>o</O><I>i</I><M>m</M>' +
        '<F><span><press index="0">f</press></span></F>' +
        '<P><span><press index="0">p</press></span></P>' +
        '<L><span><press index="0">l</press></span></L>',
    );
  });

  // "Word" and "word" are counted apart. The first call leaves each at 1, which becomes the index
  // in the second call and raises both to 2.
  it('counts across calls that share one map, by exact text', () => {
    const counts: WordCounts = new Map();
    const first = parse('Word word');
    const second = parse('word Word');
    addTextTag(first, first, true, counts);
    addTextTag(second, second, true, counts);
    expect(html(second)).toBe('<span><press index="1">word</press> <press index="1">Word</press></span>');
    expect(counts).toEqual(
      new Map([
        ['Word', 2],
        ['word', 2],
      ]),
    );
  });

  it('replaces a text node given on its own only with the replace flag', () => {
    const document = parse('<F>a b</F>');
    const text = (document.children[0] as Element).children[0];
    // Without the flag the node stays attached to its parent, so the same node can be used again
    // for the second call.
    addTextTag(document, text, false, new Map());
    expect(html(document)).toBe('<F>a b</F>');
    addTextTag(document, text, true, new Map());
    expect(html(document)).toBe('<F><span><press index="0">a</press> <press index="0">b</press></span></F>');
  });

  // Rendering goes by the `children` arrays and would not show a wrong `prev`, `next` or `parent`,
  // so these are checked directly.
  it('keeps the sibling links of replaced nodes intact', () => {
    const document = parse('a<F>b</F>c');
    addTextTag(document, document, true, new Map());
    const [first, middle, last] = document.children;
    expect(first.next).toBe(middle);
    expect(middle.prev).toBe(first);
    expect(middle.next).toBe(last);
    expect(last.prev).toBe(middle);
    expect(last.parent).toBe(document);
  });
});

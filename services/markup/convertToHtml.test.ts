/*
 * Checks the conversion of marked-up sentences to HTML by parsing the result again and looking at
 * its elements and text, not just by comparing strings. `elementsOf` and `textOf` do the reading,
 * `pressed` lists the tappable words with their indexes, and `expectOnlyAppMarkup` states which
 * elements may appear at all. Fixed examples come first, then foreign markup, extreme sizes and
 * randomly generated input.
 */
import fc from 'fast-check';
import { parseDocument } from 'htmlparser2';
import { isTag, isText } from 'domhandler';
import type { AnyNode, Element } from 'domhandler';

import { MAX_CONVERTED_LENGTH, convertToHtml } from './convertToHtml';
import { MARKUP_TAG_STYLES, OUTER_SPAN_STYLE } from './markupTags';

/**
 * Built from the same constants as the styles themselves, so a changed style needs no change in
 * the expected strings.
 */
const OUTER = `<span style="${OUTER_SPAN_STYLE}">`;
const span = (tag: keyof typeof MARKUP_TAG_STYLES) => `<span style="${MARKUP_TAG_STYLES[tag]}">`;

/** Reads the result back the way the HTML renderer will. */
function elementsOf(html: string): Element[] {
  const found: Element[] = [];
  const walk = (node: AnyNode) => {
    if (isTag(node)) found.push(node);
    if ('children' in node) node.children.forEach(walk);
  };
  // With the parser's default options names come out in lower case, so a leftover `<F>` would be
  // found as `f`.
  walk(parseDocument(html));
  return found;
}

/**
 * Entities are decoded by the parser, so this is the text a reader would see: `&lt;` counts as
 * "<".
 */
function textOf(html: string): string {
  let text = '';
  const walk = (node: AnyNode) => {
    if (isText(node)) text += node.data;
    if ('children' in node) node.children.forEach(walk);
  };
  walk(parseDocument(html));
  return text;
}

/**
 * Pairs of word and index in document order, since `elementsOf` records a parent before its
 * children. Indexes are texts, as attributes are.
 */
const pressed = (html: string) =>
  elementsOf(html)
    .filter((e) => e.name === 'press')
    .map((e) => [textOf(e.children.map((c) => ('data' in c ? c.data : '')).join('')), e.attribs.index]);

const ALLOWED_STYLES = new Set<string>([OUTER_SPAN_STYLE, ...Object.values(MARKUP_TAG_STYLES)]);

/** Only spans (bare or with one of the app's own styles) and "press" elements with a numeric index. */
function expectOnlyAppMarkup(html: string) {
  for (const element of elementsOf(html)) {
    if (element.name === 'span') {
      const names = Object.keys(element.attribs);
      // A single attribute under another name fails too: `style` is then undefined, which the set
      // doesn't contain.
      expect(names.length === 0 || (names.length === 1 && ALLOWED_STYLES.has(element.attribs.style))).toBe(
        true,
      );
    } else {
      // An element that is neither a span nor a press ends up here and fails, including a markup
      // tag that was not replaced.
      expect(element.name).toBe('press');
      expect(Object.keys(element.attribs)).toEqual(['index']);
      expect(element.attribs.index).toMatch(/^\d+$/);
    }
  }
}

describe('convertToHtml', () => {
  it('turns the example sentence into tappable words, skipping the struck one', () => {
    const html = convertToHtml("I <P>don't</P> <S>know</S> know");
    // The struck "know" stays plain and is not counted, so the last "know" gets index 0 and not 1.
    // The blank between the two tags is a text of its own and gets its own bare span.
    expect(html).toBe(
      `${OUTER}<span><press index="0">I</press> </span>` +
        `${span('P')}<span><press index="0">don't</press></span></span>` +
        `<span> </span>${span('S')}know</span>` +
        `<span> <press index="0">know</press></span></span>`,
    );
    expect(pressed(html)).toEqual([
      ['I', '0'],
      ["don't", '0'],
      ['know', '0'],
    ]);
  });

  it('without tappable words only swaps the tags for their spans', () => {
    expect(convertToHtml("I <P>don't</P> <S>know</S> know", false)).toBe(
      `${OUTER}I ${span('P')}don't</span> ${span('S')}know</span> know</span>`,
    );
  });

  // Takes the tags from the style table, so a tag added there is tested without a change here.
  it.each(Object.keys(MARKUP_TAG_STYLES) as (keyof typeof MARKUP_TAG_STYLES)[])(
    'gives tag %s its style',
    (tag) => {
      expect(convertToHtml(`a <${tag}>b</${tag}>`, false)).toBe(`${OUTER}a ${span(tag)}b</span></span>`);
    },
  );

  it.each([
    [
      'a repeated word',
      'the cat and the dog',
      [
        ['the', '0'],
        ['cat', '0'],
        ['and', '0'],
        ['the', '1'],
        ['dog', '0'],
      ],
    ],
    [
      'a word repeated inside a tag',
      'go <F>go</F> <P>go</P>',
      [
        ['go', '0'],
        ['go', '1'],
        ['go', '2'],
      ],
    ],
    [
      'words inside C, O, I and M',
      'a <C>a</C> <O>a</O> <I>a</I> <M>a</M> <L>a</L> a',
      [
        ['a', '0'],
        ['a', '1'],
        ['a', '2'],
      ],
    ],
    [
      'capitals and punctuation',
      'Go go go, go.',
      [
        ['Go', '0'],
        ['go', '0'],
        ['go,', '0'],
        ['go.', '0'],
      ],
    ],
    [
      'words nested in a tappable tag',
      '<F>x <P>x</P></F>',
      [
        ['x', '0'],
        ['x', '1'],
      ],
    ],
  ])('numbers %s by earlier presses of the same text', (_name, text, expected) => {
    expect(pressed(convertToHtml(text))).toEqual(expected);
  });

  it.each([
    ['two blanks between words', 'a  b'],
    ['a blank in front of a tag', 'a <F>b</F> c'],
    ['leading and trailing blanks', '  a b  '],
    ['only blanks', '   '],
    ['a line break and a tab', 'one\ntwo\tthree'],
    ['an empty tag', 'a <F></F> b'],
  ])('keeps the text as given with %s', (_name, text) => {
    // Removing the one-letter tags by pattern gives the expected text independently of the
    // converter; it works because these inputs contain no entities or other tags.
    const plain = text.replace(/<\/?[A-Z]>/g, '');
    expect(textOf(convertToHtml(text))).toBe(plain);
    expect(textOf(convertToHtml(text, false))).toBe(plain);
  });

  // A missing text is treated like an empty one, and the result has no element at all, not even
  // the outer span.
  it.each([[''], [null], [undefined]])('converts %p to an empty text, without the outer span', (text) => {
    expect(convertToHtml(text)).toBe('');
    expect(convertToHtml(text, false)).toBe('');
  });

  it('matches the tags in capitals only', () => {
    // The lower-case tag is dropped like an unknown one, while its text stays.
    expect(convertToHtml('a <f>b</f> c', false)).toBe(`${OUTER}a b c</span>`);
  });
});

describe('convertToHtml with hostile answers', () => {
  // The last column is the text that remains. The content of dropped elements is kept, even that
  // of scripts and style sheets, while comments, directives and CDATA vanish completely. A tag
  // that is never finished leaves nothing.
  it.each([
    ['a script', 'hi <script>alert(1)</script>', 'hi alert(1)'],
    ['an image with a handler', 'hi <img src=x onerror="alert(1)">there', 'hi there'],
    ['a link', '<a href="javascript:alert(1)">tap</a> me', 'tap me'],
    ['a handler on a markup tag', '<F onclick="alert(1)" style="background:url(x)">b</F>', 'b'],
    ['a span with its own style', '<span style="position:absolute">x</span>', 'x'],
    ['a press element of its own', '<press index="9" onclick="x">w</press>', 'w'],
    ['an early close of the outer span', '</span><iframe src="https://evil"></iframe>a', 'a'],
    ['svg with a script', '<svg><script>x()</script><F>y</F></svg>', 'x()y'],
    ['a style sheet', '<style>*{display:none}</style>z', '*{display:none}z'],
    ['comments and directives', '<!-- c --><!doctype html><?xml x?><![CDATA[d]]>e', 'e'],
    ['text that spells tags', '&lt;script&gt;x&lt;/script&gt;', '<script>x</script>'],
    ['an unclosed attribute', '<F title="a>b', ''],
  ])('drops %s and keeps only its text', (_name, text, expectedText) => {
    // Both modes are checked, since the result must hold the same text with and without press
    // elements.
    for (const tappable of [true, false]) {
      const html = convertToHtml(text, tappable);
      expectOnlyAppMarkup(html);
      // Searches the raw string in addition to the parsed elements. The row with spelled-out tags
      // passes because its "<" is written as `&lt;`.
      expect(html).not.toMatch(/<(script|img|a|iframe|svg|style)\b|on\w+=|href|javascript/i);
      expect(textOf(html)).toBe(expectedText);
    }
  });

  it('writes the text escaped, so it cannot open an element', () => {
    const html = convertToHtml('&lt;img src=x onerror=alert(1)&gt; &amp; <F>&quot;q&quot;</F>', false);
    // Entities are decoded on the way in and written again on the way out. Quotes come back bare,
    // as they need no escaping in text outside attributes.
    expect(html).toBe(`${OUTER}&lt;img src=x onerror=alert(1)&gt; &amp; ${span('F')}"q"</span></span>`);
  });

  // These names exist on every plain object, so a counter kept in one would find an inherited
  // member where no count was set yet. Each must start at 0.
  it('keeps counting words named like object members', () => {
    expect(pressed(convertToHtml('__proto__ constructor __proto__ toString'))).toEqual([
      ['__proto__', '0'],
      ['constructor', '0'],
      ['__proto__', '1'],
      ['toString', '0'],
    ]);
  });

  // Recursion over 20,000 levels could exhaust the call stack. The helpers here do recurse, so
  // they depend on the result being shallow, which the limit of 40 elements confirms.
  it('survives tags nested far deeper than any sentence', () => {
    const depth = 20_000;
    const text = '<F>'.repeat(depth) + 'deep' + '</F>'.repeat(depth);
    const html = convertToHtml(text);
    expect(textOf(html)).toBe('deep');
    expect(elementsOf(html).length).toBeLessThan(40);
  });

  it('shows the text past the size limit plain and escaped, with its markup tags left out', () => {
    // "say " has four characters, so the head is exactly as long as the limit and the tail starts
    // right behind it. The limit has to stay a multiple of 4, or the count of presses below no
    // longer fits.
    const head = 'say '.repeat(MAX_CONVERTED_LENGTH / 4);
    const tail = '<F>more</F> <img src=x onerror="alert(1)"> & end';
    const html = convertToHtml(head + tail);
    expectOnlyAppMarkup(html);
    // Past the limit the F tags are left out, but the `<img>` is shown as escaped text, whereas
    // within the limit it would be dropped. The first `</span>` closes the span of the head's
    // words, the last one the outer span.
    expect(html.endsWith(' </span>more &lt;img src=x onerror="alert(1)"&gt; &amp; end</span>')).toBe(true);
    // Only the head's words are tappable; the tail adds no press element.
    expect(pressed(html)).toHaveLength(MAX_CONVERTED_LENGTH / 4);
    expect(textOf(html)).toBe(head + 'more <img src=x onerror="alert(1)"> & end');
  });

  it('never throws and never lets anything but its own markup through', () => {
    // Fragments are joined at random, so tags come unbalanced, comments stay open and entities are
    // cut short. Such input has no obvious expected text, which is why only the elements of the
    // result are checked.
    const piece = fc.oneof(
      fc.constantFrom(
        '<F>',
        '</F>',
        '<P>',
        '</P>',
        '<S>',
        '</S>',
        '<C>',
        '</C>',
        '<O>',
        '<I>',
        '<L>',
        '<M>',
        '</M>',
      ),
      fc.constantFrom(
        '<script>',
        '</script>',
        '<a href="x">',
        '<img onerror=y>',
        '<span style="z">',
        '<press index=1>',
      ),
      fc.constantFrom('<!--', '-->', '<![CDATA[', ']]>', '&amp;', '&lt;', '&', '<', '>', '"', "'", ' ', '  '),
      fc.string({ maxLength: 8 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), fc.boolean(), (pieces, tappable) => {
        // An exception thrown here fails the property as well, which covers the "never throws"
        // part.
        const html = convertToHtml(pieces.join(''), tappable);
        expectOnlyAppMarkup(html);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps the text of any plain sentence with markup tags', () => {
    // Leaves out "<", ">" and "&", so a word can't form a tag or an entity of its own. The anchors
    // are needed: without them the generator may put other characters around the match.
    const word = fc.stringMatching(/^[A-Za-z',.?!]{1,8}$/);
    const chunk = fc.oneof(
      word,
      fc.constantFrom(' ', '  '),
      fc
        .tuple(fc.constantFrom('F', 'P', 'S', 'C', 'O', 'I', 'L', 'M'), word)
        .map(([t, w]) => `<${t}>${w}</${t}>`),
    );
    fc.assert(
      fc.property(fc.array(chunk, { minLength: 1, maxLength: 20 }), (chunks) => {
        const text = chunks.join('');
        // With well-formed tags and plain words, deleting the tags by pattern gives exactly the
        // text that must remain, including double blanks.
        expect(textOf(convertToHtml(text))).toBe(text.replace(/<\/?[A-Z]>/g, ''));
      }),
      { numRuns: 200 },
    );
  });
});

/*
 * Checks parseMarkup against a slower second route to the same result. referenceParse lets the
 * HTML parser build its full tree and then filters it, and both documents are compared as rendered
 * strings, first for hand-picked edge cases and then for random mixes of fragments. Huge inputs
 * skip the reference and are checked by tag count, depth and remaining text.
 */
import fc from 'fast-check';
import { parseDocument } from 'htmlparser2';
import { Document, Element, Text, isTag, isText } from 'domhandler';
import type { ChildNode, ParentNode } from 'domhandler';
import render from 'dom-serializer';

import { linkChildren } from './addTextTag';
import { isMarkupTag } from './markupTags';
import { MAX_TAG_NESTING, parseMarkup } from './parseMarkup';

/**
 * The reference: the HTML parser's own tree, filtered to the markup as before. Too slow for deep
 * nesting (its cost grows with the square of the depth), and so only for the shallow texts here.
 */
function referenceParse(text: string): Document {
  // Names keep their case because isMarkupTag matches capitals only; lower-casing would turn every
  // F into f and drop all the markup.
  const source = parseDocument(text, { lowerCaseTags: false, lowerCaseAttributeNames: false });
  const document = new Document([]);
  const built = new Map<ParentNode, ChildNode[]>([[document, []]]);
  const walk = (nodes: ChildNode[], into: ParentNode, depth: number) => {
    const out = built.get(into) as ChildNode[];
    for (const node of nodes) {
      if (isText(node)) {
        const last = out[out.length - 1];
        // Text on both sides of a dropped element becomes one node: a<br>b gives a single "ab".
        if (last && isText(last)) last.data += node.data;
        else out.push(new Text(node.data));
      } else if (isTag(node) && isMarkupTag(node.name) && depth < MAX_TAG_NESTING) {
        const element = new Element(node.name, {}, []);
        out.push(element);
        built.set(element, []);
        walk(node.children, element, depth + 1);
      } else if (isTag(node)) {
        // A dropped element passes its children to the same parent at the same depth, so a div
        // uses up none of the nesting cap.
        walk(node.children, into, depth);
      }
    }
  };
  walk(source.children, document, 0);
  for (const [parent, children] of built) linkChildren(parent, children);
  return document;
}

/**
 * Comparing rendered strings covers tags, nesting and text, but not how the text is divided into
 * nodes.
 */
const written = (document: Document) => render(document, { encodeEntities: 'utf8' });

describe('parseMarkup', () => {
  // In the second case </div> also closes the F inside it and the later </F> matches nothing,
  // giving <F>a</F>bc. In the nested form case the first </form> closes the outer form and its F,
  // giving <F>ab</F>cd.
  it.each([
    ['markup tags', "I <P>don't</P> <S>know <F>it</F></S> well"],
    ['an element that closes the markup opened in it', '<div><F>a</div>b</F>c'],
    ['a close that matches nothing open', '<F>a</P>b</F>c</F>d'],
    ['paragraphs closed by the next one', '<p><F><p>a<p>b</p></p>c</F>d'],
    ['a stray paragraph and line-break close', 'a</p>b</br>c'],
    ['a second form inside a form', '<form><F>a<form>b</form>c</F></form>d'],
    ['a self-closed tag in svg and in HTML', '<svg><F/>a</svg><F/>b</F>c'],
    ['CDATA in svg and outside it', '<svg><![CDATA[x<F>]]></svg><![CDATA[y]]>z'],
    ['an integration point inside svg', '<svg><desc><F/>a</F></desc></svg>b'],
    ['raw text of a script and a title', '<script><F>a</F>&amp;</script><title>&amp;<F>b</title>c'],
    ['a tag cut off by the end', 'a <F title="b>c'],
    ['entities', '&lt;F&gt;x&lt;/F&gt; &amp; &quot;<F>&#65;</F>'],
    ['void elements and their closes', '<F>a<br>b</br><img src=x>c</img></F>d'],
  ])('builds the same markup as the HTML parser for %s', (_name, text) => {
    expect(written(parseMarkup(text).document)).toBe(written(referenceParse(text)));
  });

  it('builds the same markup as the HTML parser for any mix of tags and text', () => {
    // Unfinished pieces such as "<", "<!--" and "/>" join with their neighbours into cut-off tags
    // and comments that whole tags alone would not produce.
    const piece = fc.oneof(
      fc.constantFrom('<F>', '</F>', '<P>', '</P>', '<S>', '</S>', '<C>', '</C>', '<L>', '</M>', '<F/>'),
      fc.constantFrom('<p>', '</p>', '<div>', '</div>', '<li>', '<form>', '</form>', '<br>', '</br>'),
      fc.constantFrom('<svg>', '</svg>', '<math>', '<desc>', '</desc>', '<script>', '</script>', '<title>'),
      fc.constantFrom('<!--', '-->', '<![CDATA[', ']]>', '&amp;', '&lt;', '&', '<', '>', '"', ' ', '/>'),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = pieces.join('');
        expect(written(parseMarkup(text).document)).toBe(written(referenceParse(text)));
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['nested', (n: number) => '<F>'.repeat(n) + 'deep' + '</F>'.repeat(n)],
    ['left open', (n: number) => '<P>w '.repeat(n)],
    ['left open inside other elements', (n: number) => '<div><F>w '.repeat(n)],
  ])('flattens markup %s past the nesting cap, keeping the text', (_name, make) => {
    const text = make(50_000);
    const { document, tags } = parseMarkup(text);
    // No tag closes before the cap is reached, so exactly the first 16 of the 50,000 become
    // elements.
    expect(tags).toHaveLength(MAX_TAG_NESTING);
    let depth = 0;
    // Steps down through the first element child and counts one per level until a node holds no
    // element.
    for (let node: ParentNode = document; node.children.some(isTag); depth++) {
      node = node.children.find(isTag) as Element;
    }
    expect(depth).toBe(MAX_TAG_NESTING);
    // With the tags stripped from both sides the text must match exactly, so flattening may lose
    // or reorder nothing.
    expect(render(document).replace(/<\/?[A-Z]>/g, '')).toBe(text.replace(/<\/?[A-Za-z]+>/g, ''));
  });
});

import { Document, Element, Text } from 'domhandler';
import render from 'dom-serializer';

import { addTextTag, linkChildren } from './addTextTag';
import { MARKUP_TAG_STYLES, OUTER_SPAN_STYLE } from './markupTags';
import type { MarkupTag } from './markupTags';
import { parseMarkup } from './parseMarkup';

/**
 * How much of a marked-up text is converted, in characters (a sentence is a few hundred at most); the
 * text beyond is shown plain, so a hostile answer of megabytes costs no more than copying it.
 */
export const MAX_CONVERTED_LENGTH = 100_000;

const MARKUP_TAG_PATTERN = /<\/?[FPSCOILM]>/g;

/** The text split where conversion stops: never inside a tag nor between the halves of a character. */
function splitAtLimit(text: string): [converted: string, plain: string] {
  if (text.length <= MAX_CONVERTED_LENGTH) return [text, ''];
  let cut = MAX_CONVERTED_LENGTH;
  const tagStart = text.lastIndexOf('<', cut - 1);
  if (tagStart > 0 && tagStart > text.lastIndexOf('>', cut - 1)) cut = tagStart;
  const before = text.charCodeAt(cut - 1);
  if (before >= 0xd800 && before <= 0xdbff) cut -= 1;
  return [text.slice(0, cut), text.slice(cut)];
}

/**
 * Turns a marked-up sentence of the backend (`converText`, `correctedText`) into inline HTML: the whole
 * text in one styled span, each tag F to M a span with its own style and, with `tappable` on, every word
 * outside S, C, O, I and M inside a "press" element with its "index". The text of the result, tags aside,
 * is the given text. Anything else in the input (other elements, attributes, comments) never reaches the
 * result: only the spans, styles and "press" elements written here do. An empty text gives an empty text.
 * Past MAX_CONVERTED_LENGTH the text is plain: its markup tags left out, everything else written as text.
 */
export function convertToHtml(text: string | null | undefined, tappable = true): string {
  if (typeof text !== 'string' || text === '') return '';
  try {
    const [converted, plain] = splitAtLimit(text);
    const { document: parsed, tags } = parseMarkup(converted);
    const outer = linkChildren(new Element('span', { style: OUTER_SPAN_STYLE }, []), parsed.children);
    const document = linkChildren(new Document([]), [outer]);
    if (tappable) addTextTag(document, document, true, new Map());
    for (const tag of tags) {
      const style = MARKUP_TAG_STYLES[tag.name as MarkupTag];
      tag.name = 'span';
      tag.attribs = { style };
    }
    if (plain !== '')
      linkChildren(outer, [...outer.children, new Text(plain.replace(MARKUP_TAG_PATTERN, ''))]);
    return render(document, { encodeEntities: 'utf8' });
  } catch {
    return '';
  }
}

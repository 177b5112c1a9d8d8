import { Document, Element } from 'domhandler';
import render from 'dom-serializer';

import { addTextTag, linkChildren } from './addTextTag';
import { MARKUP_TAG_STYLES, OUTER_SPAN_STYLE } from './markupTags';
import type { MarkupTag } from './markupTags';
import { parseMarkup } from './parseMarkup';

/**
 * Turns a marked-up sentence of the backend (`converText`, `correctedText`) into inline HTML: the whole
 * text in one styled span, each tag F to M a span with its own style and, with `tappable` on, every word
 * outside S, C, O, I and M inside a "press" element with its "index". The text of the result, tags aside,
 * is the given text. Anything else in the input (other elements, attributes, comments) never reaches the
 * result: only the spans, styles and "press" elements written here do. An empty text gives an empty text.
 */
export function convertToHtml(text: string | null | undefined, tappable = true): string {
  if (typeof text !== 'string' || text === '') return '';
  try {
    const { document: parsed, tags } = parseMarkup(text);
    const outer = linkChildren(new Element('span', { style: OUTER_SPAN_STYLE }, []), parsed.children);
    const document = linkChildren(new Document([]), [outer]);
    if (tappable) addTextTag(document, document, true, new Map());
    for (const tag of tags) {
      const style = MARKUP_TAG_STYLES[tag.name as MarkupTag];
      tag.name = 'span';
      tag.attribs = { style };
    }
    return render(document, { encodeEntities: 'utf8' });
  } catch {
    return '';
  }
}

import { parseDocument } from 'htmlparser2';
import { Document, Element, Text, isTag, isText } from 'domhandler';
import type { ChildNode, ParentNode } from 'domhandler';

import { linkChildren } from './addTextTag';
import { isMarkupTag } from './markupTags';

/** Markup tags nested deeper than this are dropped (their text kept); real sentences nest one or two. */
export const MAX_TAG_NESTING = 16;

export interface ParsedMarkup {
  /** A document holding only text and the markup tags F to M (without attributes). */
  document: Document;
  /** The markup-tag elements of the document, outermost first. */
  tags: Element[];
}

/**
 * Parses a marked-up sentence from the backend with the HTML parser and keeps only what the markup
 * may hold: text and the elements F, P, S, C, O, I, L and M, named exactly so, without attributes.
 * Any other element is dropped and its text kept as text; comments, directives and the like are
 * dropped whole. Adjacent texts are joined, so a dropped element does not split a word.
 */
export function parseMarkup(text: string): ParsedMarkup {
  const source = parseDocument(text, { lowerCaseTags: false, lowerCaseAttributeNames: false });
  const document = new Document([]);
  const tags: Element[] = [];
  const built = new Map<ParentNode, ChildNode[]>([[document, []]]);

  type Frame = { from: ChildNode[]; next: number; into: ParentNode; depth: number };
  const stack: Frame[] = [{ from: source.children, next: 0, into: document, depth: 0 }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.from.length) {
      stack.pop();
      continue;
    }
    const node = frame.from[frame.next++];
    const out = built.get(frame.into) as ChildNode[];
    if (isText(node)) {
      const last = out[out.length - 1];
      if (last && isText(last)) last.data += node.data;
      else out.push(new Text(node.data));
    } else if (isTag(node) && isMarkupTag(node.name) && frame.depth < MAX_TAG_NESTING) {
      const element = new Element(node.name, {}, []);
      out.push(element);
      tags.push(element);
      built.set(element, []);
      stack.push({ from: node.children, next: 0, into: element, depth: frame.depth + 1 });
    } else if (isTag(node)) {
      stack.push({ from: node.children, next: 0, into: frame.into, depth: frame.depth });
    }
    // Comments, directives and CDATA are not part of the markup.
  }
  for (const [parent, children] of built) linkChildren(parent, children);
  return { document, tags };
}

import { Element, Text, hasChildren, isTag, isText } from 'domhandler';
import type { AnyNode, ChildNode, Document, ParentNode } from 'domhandler';

import { PRESS_ELEMENT, PRESS_INDEX_ATTRIBUTE, UNTAPPABLE_TAGS } from './markupTags';

/** How many "press" elements each word text has had so far in one conversion. */
export type WordCounts = Map<string, number>;

/**
 * Wraps every word of the text nodes under `node` in a tappable "press" element.
 *
 * A text node becomes a span holding its words, separated by the same blanks as before; each word is a
 * "press" element whose "index" says how many earlier "press" elements had the same text (counted in
 * `wordCounts`, by exact text). With `replace` set, the text node is swapped for that span in its parent.
 * Words inside S, C, O, I and M elements are left alone. Works in one pass without recursion, so its cost
 * grows with the size of the document only.
 */
export function addTextTag(
  document: Document,
  node: AnyNode,
  replace: boolean,
  wordCounts: WordCounts,
): void {
  if (isText(node)) {
    if (!replace || !node.parent) return;
    const index = node.parent.children.indexOf(node);
    if (index >= 0) replaceTextAt(node.parent, index, wordCounts);
    return;
  }
  if (!hasChildren(node) || isUntappable(node)) return;

  const stack: { parent: ParentNode; next: number }[] = [{ parent: node, next: 0 }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.parent.children.length) {
      stack.pop();
      continue;
    }
    const index = frame.next++;
    const child = frame.parent.children[index];
    if (isText(child)) {
      replaceTextAt(frame.parent, index, wordCounts);
    } else if (hasChildren(child) && !isUntappable(child)) {
      stack.push({ parent: child, next: 0 });
    }
  }
}

function isUntappable(node: AnyNode): boolean {
  return isTag(node) && UNTAPPABLE_TAGS.has(node.name);
}

/** Replaces the text node at `index` of `parent` by a span of its words; an empty text stays as it is. */
function replaceTextAt(parent: ParentNode, index: number, wordCounts: WordCounts): void {
  const text = parent.children[index] as Text;
  if (text.data === '') return;
  const span = wrapWords(text.data, wordCounts);
  span.parent = parent;
  span.prev = text.prev;
  span.next = text.next;
  if (text.prev) text.prev.next = span;
  if (text.next) text.next.prev = span;
  parent.children[index] = span;
  text.parent = null;
  text.prev = null;
  text.next = null;
}

function wrapWords(data: string, wordCounts: WordCounts): Element {
  const children: ChildNode[] = [];
  let blanks = '';
  const pieces = data.split(' ');
  for (let i = 0; i < pieces.length; i++) {
    if (i > 0) blanks += ' ';
    const piece = pieces[i];
    if (piece === '') continue;
    if (blanks) {
      children.push(new Text(blanks));
      blanks = '';
    }
    const count = wordCounts.get(piece) ?? 0;
    wordCounts.set(piece, count + 1);
    children.push(
      linkChildren(new Element(PRESS_ELEMENT, { [PRESS_INDEX_ATTRIBUTE]: String(count) }, []), [
        new Text(piece),
      ]),
    );
  }
  if (blanks) children.push(new Text(blanks));
  return linkChildren(new Element('span', {}, []), children);
}

/** Sets `children` as the children of `parent`, with their sibling and parent links. */
export function linkChildren<T extends ParentNode>(parent: T, children: ChildNode[]): T {
  for (let i = 0; i < children.length; i++) {
    const child = children[i];
    child.parent = parent;
    child.prev = i > 0 ? children[i - 1] : null;
    child.next = i + 1 < children.length ? children[i + 1] : null;
  }
  parent.children = children;
  return parent;
}

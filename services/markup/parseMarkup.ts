import { Tokenizer } from 'htmlparser2';
import type { TokenizerCallbacks } from 'htmlparser2';
import { Document, Element, Text } from 'domhandler';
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

// The HTML parser's rules for which open elements a start or end tag closes (tag names as written:
// the markup's capital names never match these).
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const FORM_TAGS = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea']);
const P_TAG = new Set(['p']);
const HEADING_TAGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p']);
const TABLE_SECTION_TAGS = new Set(['thead', 'tbody']);
const DD_DT_TAGS = new Set(['dd', 'dt']);
const RT_RP_TAGS = new Set(['rt', 'rp']);
const OPEN_IMPLIES_CLOSE = new Map<string, Set<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['a', new Set(['a'])],
  ['li', new Set(['li'])],
  ['p', P_TAG],
  ['h1', HEADING_TAGS],
  ['h2', HEADING_TAGS],
  ['h3', HEADING_TAGS],
  ['h4', HEADING_TAGS],
  ['h5', HEADING_TAGS],
  ['h6', HEADING_TAGS],
  ['select', FORM_TAGS],
  ['input', FORM_TAGS],
  ['output', FORM_TAGS],
  ['button', FORM_TAGS],
  ['datalist', FORM_TAGS],
  ['textarea', FORM_TAGS],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', DD_DT_TAGS],
  ['dt', DD_DT_TAGS],
  ...[
    'address',
    'article',
    'aside',
    'blockquote',
    'details',
    'div',
    'dl',
    'fieldset',
    'figcaption',
    'figure',
    'footer',
    'form',
    'header',
    'hr',
    'main',
    'nav',
    'ol',
    'pre',
    'section',
    'table',
    'ul',
  ].map((name): [string, Set<string>] => [name, P_TAG]),
  ['rt', RT_RP_TAGS],
  ['rp', RT_RP_TAGS],
  ['tbody', TABLE_SECTION_TAGS],
  ['tfoot', TABLE_SECTION_TAGS],
]);
/** Elements that start foreign content (where `<x/>` closes itself and CDATA is text), and those that end it. */
const FOREIGN_ELEMENTS = new Set(['svg', 'math']);
const HTML_INTEGRATION_ELEMENTS = new Set([
  'mi',
  'mo',
  'mn',
  'ms',
  'mtext',
  'annotation-xml',
  'foreignObject',
  'desc',
  'title',
]);

/** One open element: its name, and where its content goes (itself when it is kept, else its parent). */
interface Open {
  name: string;
  into: ParentNode;
  /** How many kept markup tags enclose its content. */
  depth: number;
}

/**
 * Parses a marked-up sentence from the backend with the HTML parser's tokenizer and keeps only what the
 * markup may hold: text and the elements F, P, S, C, O, I, L and M, named exactly so, without
 * attributes. Any other element is dropped and its text kept as text; comments, directives and the like
 * are dropped whole. Adjacent texts are joined, so a dropped element does not split a word.
 *
 * Start and end tags open and close elements as the HTML parser's tree builder does, but in one pass
 * whose cost and memory grow with the length of the text alone, however deep the tags nest or however
 * many are left open: markup tags nested deeper than MAX_TAG_NESTING are flattened into their parent.
 */
export function parseMarkup(text: string): ParsedMarkup {
  const document = new Document([]);
  const tags: Element[] = [];
  const built = new Map<ParentNode, ChildNode[]>([[document, []]]);
  /** Open elements, innermost last, with a count per name so a look-up never walks the stack. */
  const open: Open[] = [];
  const openCount = new Map<string, number>();
  /** Whether each foreign or integration element in `open` starts foreign content, innermost last. */
  const foreign: boolean[] = [false];
  /** The start tag being read: its name ("" when it opened nothing) and the element it opened. */
  let current = '';
  let pending: Open | undefined;

  const top = (): Open | undefined => open[open.length - 1];
  const isOpen = (name: string) => (openCount.get(name) ?? 0) > 0;
  const content = (): { into: ParentNode; depth: number } => top() ?? { into: document, depth: 0 };

  function addText(data: string) {
    if (data === '') return;
    const out = built.get(content().into) as ChildNode[];
    const last = out[out.length - 1];
    if (last instanceof Text) last.data += data;
    else out.push(new Text(data));
  }

  function push(name: string) {
    const entry: Open = { ...content(), name };
    pending = entry;
    open.push(entry);
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
    if (FOREIGN_ELEMENTS.has(name)) foreign.push(true);
    else if (HTML_INTEGRATION_ELEMENTS.has(name)) foreign.push(false);
  }

  function pop() {
    const entry = open.pop() as Open;
    openCount.set(entry.name, (openCount.get(entry.name) as number) - 1);
    if (FOREIGN_ELEMENTS.has(entry.name) || HTML_INTEGRATION_ELEMENTS.has(entry.name)) foreign.pop();
  }

  /** The start tag has ended (a tag cut off by the end of the text makes no element, as in the parser). */
  function endOpenTag() {
    const entry = pending;
    pending = undefined;
    if (!entry || !isMarkupTag(entry.name) || entry.depth >= MAX_TAG_NESTING) return;
    const element = new Element(entry.name, {}, []);
    (built.get(entry.into) as ChildNode[]).push(element);
    tags.push(element);
    built.set(element, []);
    entry.into = element;
    entry.depth += 1;
  }

  function openTag(name: string) {
    current = name;
    pending = undefined;
    // A second form inside a form opens nothing.
    if (name === 'form' && isOpen('form')) {
      current = '';
      return;
    }
    const impliesClose = OPEN_IMPLIES_CLOSE.get(name);
    if (impliesClose) while (open.length > 0 && impliesClose.has((top() as Open).name)) pop();
    if (!VOID_ELEMENTS.has(name)) push(name);
  }

  const callbacks: TokenizerCallbacks = {
    ontext: (start, end) => addText(text.slice(start, end)),
    ontextentity: (codePoint) => addText(String.fromCodePoint(codePoint)),
    onopentagname: (start, end) => openTag(text.slice(start, end)),
    onopentagend: () => {
      endOpenTag();
      current = '';
    },
    onselfclosingtag: () => {
      endOpenTag();
      // Only foreign content (svg, math) honours "/>"; in HTML the element stays open.
      if (foreign[foreign.length - 1] && current !== '' && top()?.name === current) pop();
      current = '';
    },
    onclosetag: (start, end) => {
      const name = text.slice(start, end);
      if (VOID_ELEMENTS.has(name) || !isOpen(name)) return;
      // Closes the innermost open element of that name and every element opened inside it.
      while ((top() as Open).name !== name) pop();
      pop();
    },
    oncdata: (start, end, offset) => {
      if (foreign[foreign.length - 1]) addText(text.slice(start, end - offset));
    },
    // Attributes, comments, directives and processing instructions are not part of the markup.
    onattribname: () => undefined,
    onattribdata: () => undefined,
    onattribentity: () => undefined,
    onattribend: () => undefined,
    oncomment: () => undefined,
    ondeclaration: () => undefined,
    onprocessinginstruction: () => undefined,
    onend: () => undefined,
    isInForeignContext: () => foreign[foreign.length - 1],
  };
  const tokenizer = new Tokenizer({ xmlMode: false, decodeEntities: true }, callbacks);
  tokenizer.write(text);
  tokenizer.end();

  for (const [parent, children] of built) linkChildren(parent, children);
  return { document, tags };
}

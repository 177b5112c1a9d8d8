import { memo, useMemo, useRef } from 'react';
import { View } from 'react-native';
import RenderHtml, { HTMLContentModel, HTMLElementModel } from 'react-native-render-html';
import type { CustomTextualRenderer, TNode } from 'react-native-render-html';

import { convertToHtml } from '../../services/markup/convertToHtml';
import { PRESS_ELEMENT, PRESS_INDEX_ATTRIBUTE } from '../../services/markup/markupTags';

declare const converted: unique symbol;

/** Inline HTML that only the allow-list converter made: the one kind of HTML `MarkupText` draws. */
export interface ConvertedMarkup {
  readonly html: string;
  readonly [converted]: true;
}

/**
 * A marked-up sentence of the backend (`converText`, `correctedText`) through `convertToHtml`; with
 * `tappable`, every word outside the untappable tags becomes a "press" element. Empty when nothing is left.
 */
export function convertMarkup(markup: string | null | undefined, tappable: boolean): ConvertedMarkup {
  return { html: convertToHtml(markup, tappable) } as ConvertedMarkup;
}

export interface MarkupTextProps {
  /** The converter's output; nothing of an answer reaches the HTML renderer any other way. */
  markup: ConvertedMarkup;
  contentWidth: number;
  /** A tappable word was pressed: its text and its "index" attribute as written. */
  onPressWord?: (text: string, index: string | undefined) => void;
  testID?: string;
}

/** The text of a rendered node and everything under it. */
function textOf(node: TNode): string {
  const data = (node as unknown as { data?: unknown }).data;
  if (typeof data === 'string') return data;
  return node.children.map(textOf).join('');
}

const customHTMLElementModels = {
  [PRESS_ELEMENT]: HTMLElementModel.fromCustomModel({
    tagName: PRESS_ELEMENT,
    contentModel: HTMLContentModel.textual,
  }),
};

const defaultTextProps = { allowFontScaling: false };

/**
 * A converted marked-up sentence drawn as styled inline text, system font scaling off; a tap on a "press"
 * element tells its text and "index".
 */
function MarkupTextView({ markup, contentWidth, onPressWord, testID }: MarkupTextProps) {
  const { html } = markup;
  const pressRef = useRef(onPressWord);
  pressRef.current = onPressWord;

  const renderers = useMemo(() => {
    const PressRenderer: CustomTextualRenderer = ({ TDefaultRenderer, tnode, ...props }) => (
      <TDefaultRenderer
        {...props}
        tnode={tnode}
        onPress={() => pressRef.current?.(textOf(tnode), tnode.attributes[PRESS_INDEX_ATTRIBUTE])}
      />
    );
    return { [PRESS_ELEMENT]: PressRenderer };
  }, []);
  const source = useMemo(() => ({ html }), [html]);

  if (html === '') return null;
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={contentWidth}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
        defaultTextProps={defaultTextProps}
      />
    </View>
  );
}

export const MarkupText = memo(MarkupTextView);

import { createContext, memo, useCallback, useContext, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import {
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from 'react-native-render-html';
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

type PressWord = (text: string, index: string | undefined) => void;

export interface MarkupTextProps {
  /** The converter's output; nothing of an answer reaches the HTML renderer any other way. */
  markup: ConvertedMarkup;
  contentWidth: number;
  /** A tappable word was pressed: its text and its "index" attribute as written. */
  onPressWord?: PressWord;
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

/** The press handler of the `MarkupText` a "press" element belongs to. */
const PressContext = createContext<PressWord | undefined>(undefined);
/** Whether a `MarkupTextHost` above provides the renderer's engine and configuration. */
const HostContext = createContext(false);

const PressRenderer: CustomTextualRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const onPress = useContext(PressContext);
  return (
    <TDefaultRenderer
      {...props}
      tnode={tnode}
      onPress={onPress ? () => onPress(textOf(tnode), tnode.attributes[PRESS_INDEX_ATTRIBUTE]) : undefined}
    />
  );
};

const renderers = { [PRESS_ELEMENT]: PressRenderer };

/**
 * One HTML render engine and configuration for every `MarkupText` inside it (a sheet with several
 * marked-up texts builds the engine once); a `MarkupText` outside any host builds its own.
 */
export function MarkupTextHost({ children }: { children: ReactNode }) {
  return (
    // The converter writes its text as it stands (white-space: pre); the engine's own collapsing would
    // also trim every span that holds elements, gluing "My <P>favourite</P>" into "Myfavourite". The
    // marks are the converter's inline styles; the engine's defaults that switch them on are not applied
    // under this React, so they are named here.
    <TRenderEngineProvider
      customHTMLElementModels={customHTMLElementModels}
      dangerouslyDisableWhitespaceCollapsing
      enableCSSInlineProcessing
    >
      <RenderHTMLConfigProvider renderers={renderers} defaultTextProps={defaultTextProps}>
        <HostContext.Provider value>{children}</HostContext.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * A converted marked-up sentence drawn as styled inline text, system font scaling off; a tap on a "press"
 * element tells its text and "index".
 */
function MarkupTextView({ markup, contentWidth, onPressWord, testID }: MarkupTextProps) {
  const isHosted = useContext(HostContext);
  const { html } = markup;
  const pressRef = useRef(onPressWord);
  pressRef.current = onPressWord;
  const onPress = useCallback<PressWord>((text, index) => pressRef.current?.(text, index), []);
  const source = useMemo(() => ({ html }), [html]);

  if (html === '') return null;
  const content = (
    <PressContext.Provider value={onPress}>
      <RenderHTMLSource source={source} contentWidth={contentWidth} />
    </PressContext.Provider>
  );
  return <View testID={testID}>{isHosted ? content : <MarkupTextHost>{content}</MarkupTextHost>}</View>;
}

export const MarkupText = memo(MarkupTextView);

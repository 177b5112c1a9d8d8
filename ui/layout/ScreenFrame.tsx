import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBar } from '../components/TopBar';
import type { TopBarProps } from '../components/TopBar';
import { useLanguage } from '../hooks/useLanguage';
import { palette, sharedStyles } from '../theme';

import { screenTopInset } from './screenTopInset';

export interface ScreenFrameProps {
  /** The frame's test id; the standard bar is `${testID}-bar`, its back button `${testID}-bar-back`. */
  testID: string;
  /** The standard bar's centred title. */
  title?: string;
  /** The standard bar's back button. */
  onBack?: () => void;
  /** Top room when the platform tells neither a status-bar height nor a safe-area inset (0 by default). */
  topFallback?: number;
  /** White by default. */
  backgroundColor?: string;
  /** More of the standard bar: a right element, a height, a background. */
  topBar?: Omit<TopBarProps, 'title' | 'onBackPress' | 'testID' | 'backLabel'>;
  /** In place of the standard bar (a screen with a header of its own); `null` draws no bar. */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame of every full screen: the top room (status bar, else safe area, else `topFallback`), the
 * background, and the `TopBar` with back arrow and title; the screen gives only its content.
 */
export function ScreenFrame({
  testID,
  title,
  onBack,
  topFallback = 0,
  backgroundColor = palette.white,
  topBar,
  header,
  style,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const language = useLanguage();
  const paddingTop = screenTopInset(StatusBar.currentHeight, insets.top, topFallback);
  return (
    <View testID={testID} style={[sharedStyles.wrapper, { backgroundColor, paddingTop }, style]}>
      {header !== undefined ? (
        header
      ) : (
        <TopBar
          {...topBar}
          testID={`${testID}-bar`}
          title={title}
          onBackPress={onBack}
          backLabel={language.login_back}
        />
      )}
      {children}
    </View>
  );
}

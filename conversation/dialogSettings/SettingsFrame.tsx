import type { ReactNode } from 'react';

import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { palette } from '../../ui/theme';

import { SETTINGS_BAR_HEIGHT, SETTINGS_TOP_FALLBACK, SettingsTitle } from './settingsTitle';

export type SettingsFrameProps = {
  testID: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
};

/** The frame of the dialogue settings screens: the mist background and the top bar with its bold title. */
export function SettingsFrame({ testID, title, onBack, children }: SettingsFrameProps) {
  return (
    <ScreenFrame
      testID={testID}
      onBack={onBack}
      topFallback={SETTINGS_TOP_FALLBACK}
      backgroundColor={palette.mist}
      topBar={{ height: SETTINGS_BAR_HEIGHT, RightElement: <SettingsTitle text={title} /> }}
    >
      {children}
    </ScreenFrame>
  );
}

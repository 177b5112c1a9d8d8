import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBar } from '../components/TopBar';
import {
  DeviceScreenHeight,
  DeviceScreenWidth,
  isPad,
  ModalHeight,
  ModalWidth,
  ModalWidthContainer,
} from '../metrics';
import { needShowModalMaskColor } from '../needShowModalMaskColor';
import type { RouteLike } from '../needShowModalMaskColor';
import { palette } from '../theme';
import { Icon } from '../components/Icon';
import { screenTopInset } from '../layout/screenTopInset';

import { getPanResponseHandler } from './getPanResponseHandler';
import { USE_NATIVE_DRIVER } from './nativeDriver';

/** The sheet rests off-screen this long after it is first drawn, then slides in. */
export const OPEN_DELAY_MS = 150;
export const OPEN_DURATION_MS = 350;
/** A tap beside the sheet or on the close arrow slides it out over this long, then the route goes. */
export const CLOSE_DURATION_MS = 200;

const HANDLE_COLOR = 'rgba(205, 205, 205, 1)';
const SHEET_Z_INDEX = 100;
const CONTENT_INSET = 10;
const CONTENT_TOP_INSET_PAD = 30;
const CONTENT_CORNER_RADIUS = 24;
const HANDLE_LENGTH = 100;
const HANDLE_THICKNESS = 8;
const HANDLE_RADIUS = 4;
const HANDLE_GAP = 10;
const CLOSE_SIZE = 20;
const CLOSE_OFFSET = 17;
const CLOSE_ICON_SIZE = 12;
const CLOSE_ICON_COLOR = palette.white;
const CLOSE_HIT_SLOP = 10;
/** The full-screen variant's title, the same in every interface language. */
const FULL_TITLE = 'Sentences';
const FULL_TITLE_SIZE = 22;
const FULL_TITLE_COLOR = palette.black;
const FULL_TITLE_LEFT = 10;
/** What a screen reader says for the two ways of closing the sheet. */
const CLOSE_LABEL = 'Close';
const MASK_LABEL = 'Close sheet';

/** What the sheet needs of its screen's navigation: the routes beneath it, and a way to leave. */
export interface SheetNavigation {
  goBack(): void;
  getState(): { routes: readonly RouteLike[] } | undefined;
}

export interface BaseModalProps {
  navigation: SheetNavigation;
  children?: ReactNode;
  /** Of the content area; a light grey when not given. */
  backgroundColor?: string;
  /** Full-screen variant: in place from the start, with a top bar and no handle or close arrow. */
  isFull?: boolean;
  /** Told when the sheet starts to close (a tap beside it, the arrow or a drag), before the route goes. */
  onCloseStart?: () => void;
}

/**
 * The frame of every layer screen: a dimming mask (unless the route beneath is itself a sheet) and a
 * sheet that rises from the bottom on a phone or enters from the right on a tablet. A tap beside the
 * sheet, the close arrow or a drag of the handle closes it and then removes the route.
 */
export function BaseModal({
  navigation,
  children,
  backgroundColor = palette.sheet,
  isFull = false,
  onCloseStart,
}: BaseModalProps) {
  const startValue = isFull ? 1 : 0;
  const [progress] = useState(() => new Animated.Value(startValue));
  const [shouldDim] = useState(() => needShowModalMaskColor(navigation));
  const insets = useSafeAreaInsets();

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const isClosingRef = useRef(false);
  const isRemovedRef = useRef(false);

  /** Leaves the route once, and never after the screen is gone (the back key may have removed it). */
  const removeRoute = useCallback(() => {
    if (isRemovedRef.current) return;
    isRemovedRef.current = true;
    navigationRef.current.goBack();
  }, []);

  useEffect(
    () => () => {
      isRemovedRef.current = true;
    },
    [],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (isClosingRef.current) return;
      progress.setValue(startValue);
      Animated.timing(progress, {
        toValue: 1,
        duration: OPEN_DURATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }, OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [progress, startValue]);

  const onCloseStartRef = useRef(onCloseStart);
  onCloseStartRef.current = onCloseStart;

  const closeSheet = () => {
    isClosingRef.current = true;
    onCloseStartRef.current?.();
    Animated.timing(progress, {
      toValue: 0,
      duration: CLOSE_DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(removeRoute);
  };

  const sheetWidth = isFull ? DeviceScreenWidth : ModalWidthContainer;
  const sheetHeight = isFull ? DeviceScreenHeight : ModalHeight;
  const dragSize = isPad ? sheetWidth : sheetHeight;

  const dragHandlers = useMemo(
    () =>
      getPanResponseHandler(
        progress,
        isPad,
        () => {
          isClosingRef.current = true;
          onCloseStartRef.current?.();
          removeRoute();
        },
        dragSize,
      ),
    [progress, removeRoute, dragSize],
  );

  const slide = useMemo(() => {
    const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [dragSize, 0] });
    return isPad ? { translateX: offset } : { translateY: offset };
  }, [progress, dragSize]);
  const topRoom = screenTopInset(StatusBar.currentHeight, insets.top);

  return (
    <View testID="base-modal" style={styles.root}>
      <Pressable
        testID="base-modal-mask"
        accessibilityRole="button"
        accessibilityLabel={MASK_LABEL}
        onPress={closeSheet}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View
          testID="base-modal-mask-fill"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: shouldDim ? palette.scrim : 'transparent', opacity: progress },
          ]}
        />
      </Pressable>
      <Animated.View
        testID="base-modal-sheet"
        style={[
          styles.sheet,
          { width: sheetWidth, height: sheetHeight, transform: [slide] },
          isFull && { backgroundColor: palette.sheet, paddingTop: topRoom },
        ]}
      >
        {isFull ? (
          <TopBar
            testID="base-modal-top-bar"
            onBackPress={removeRoute}
            RightElement={<Text style={styles.fullTitle}>{FULL_TITLE}</Text>}
          />
        ) : null}
        <View
          testID="base-modal-content"
          style={[
            styles.content,
            { backgroundColor, flexDirection: isPad ? 'row' : 'column' },
            isPad && { paddingTop: CONTENT_TOP_INSET_PAD },
            isFull && styles.squareCorners,
          ]}
        >
          {isFull ? null : (
            <View
              testID="base-modal-handle"
              style={isPad ? styles.handleStripSide : styles.handleStripTop}
              {...dragHandlers}
            >
              <View style={isPad ? styles.handleBarUpright : styles.handleBarFlat} />
            </View>
          )}
          <View
            testID="base-modal-body"
            style={isPad ? [styles.padBody, { width: ModalWidth }] : styles.phoneBody}
          >
            {children}
          </View>
          {!isPad && !isFull ? (
            <Pressable
              testID="base-modal-close"
              accessibilityRole="button"
              accessibilityLabel={CLOSE_LABEL}
              hitSlop={CLOSE_HIT_SLOP}
              onPress={closeSheet}
              style={styles.close}
            >
              <Icon name="downChevron" size={CLOSE_ICON_SIZE} color={CLOSE_ICON_COLOR} />
            </Pressable>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  sheet: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    zIndex: SHEET_Z_INDEX,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    paddingTop: CONTENT_INSET,
    paddingBottom: CONTENT_INSET,
    paddingLeft: CONTENT_INSET,
    paddingRight: CONTENT_INSET,
    borderTopLeftRadius: CONTENT_CORNER_RADIUS,
    borderTopRightRadius: CONTENT_CORNER_RADIUS,
  },
  squareCorners: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  handleStripTop: {
    width: '100%',
    alignItems: 'center',
  },
  handleBarFlat: {
    width: HANDLE_LENGTH,
    height: HANDLE_THICKNESS,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: HANDLE_COLOR,
    marginBottom: HANDLE_GAP,
  },
  handleStripSide: {
    height: '100%',
    justifyContent: 'center',
  },
  handleBarUpright: {
    width: HANDLE_THICKNESS,
    height: HANDLE_LENGTH,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: HANDLE_COLOR,
    marginRight: HANDLE_GAP,
  },
  phoneBody: {
    flex: 1,
  },
  padBody: {
    flexDirection: 'column',
  },
  close: {
    position: 'absolute',
    top: CLOSE_OFFSET,
    right: CLOSE_OFFSET,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: HANDLE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullTitle: {
    fontSize: FULL_TITLE_SIZE,
    color: FULL_TITLE_COLOR,
    fontWeight: '700',
    marginLeft: FULL_TITLE_LEFT,
  },
});

import { readDeviceFacts } from '../services/platform/deviceKind';
import type { DeviceFacts } from '../services/platform/deviceKind';

/** The side sheet's width on an iPad, and the room its container adds beside it. */
const PAD_MODAL_WIDTH = 370;
const PAD_MODAL_CONTAINER_EXTRA = 38;
/** A bottom sheet's share of the screen height on a phone. */
const PHONE_MODAL_HEIGHT_SHARE = 0.7;

/** The design is 414 wide at a pixel ratio of 3.5. */
const DESIGN_PIXEL_WIDTH = 1449;
const MIN_SCALE = 0.9;
const MAX_SCALE = 1.2;
/** Guards the whole part against float error when the exact quotient is a whole number. */
const FLOOR_TOLERANCE = 1e-9;

export interface ScreenMetrics {
  isPad: boolean;
  DeviceScreenWidth: number;
  DeviceScreenHeight: number;
  ModalWidth: number;
  ModalWidthContainer: number;
  ModalHeight: number;
}

/** The layout numbers of a device. Only an iPad is a tablet here; every other device lays out as a phone. */
export function measureScreen(facts: DeviceFacts): ScreenMetrics {
  const isPadDevice = facts.os === 'ios' && facts.isIPad;
  if (isPadDevice) {
    const width = Math.max(facts.windowWidth, facts.windowHeight);
    const height = Math.min(facts.windowWidth, facts.windowHeight);
    return {
      isPad: true,
      DeviceScreenWidth: width,
      DeviceScreenHeight: height,
      ModalWidth: PAD_MODAL_WIDTH,
      ModalWidthContainer: PAD_MODAL_WIDTH + PAD_MODAL_CONTAINER_EXTRA,
      ModalHeight: height,
    };
  }
  return {
    isPad: false,
    DeviceScreenWidth: facts.windowWidth,
    DeviceScreenHeight: facts.windowHeight,
    ModalWidth: facts.windowWidth,
    ModalWidthContainer: facts.windowWidth,
    ModalHeight: PHONE_MODAL_HEIGHT_SHARE * facts.windowHeight,
  };
}

/**
 * The size scaler of a device: on Android a design size is divided by the screen's pixel width over the
 * design's (kept within 0.9 to 1.2) and rounded down; elsewhere sizes stay as they are.
 */
export function createDp(facts: DeviceFacts): (size: number) => number {
  if (facts.os !== 'android') return (size) => size;
  const pixelWidth = measureScreen(facts).DeviceScreenWidth * facts.pixelRatio;
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, pixelWidth / DESIGN_PIXEL_WIDTH));
  return (size) => Math.floor(size / scale + FLOOR_TOLERANCE);
}

const deviceFacts = readDeviceFacts();
const screen = measureScreen(deviceFacts);

/** Measured once at start; later rotations and size changes are not followed. */
export const isPad = screen.isPad;
export const DeviceScreenWidth = screen.DeviceScreenWidth;
export const DeviceScreenHeight = screen.DeviceScreenHeight;
export const ModalWidth = screen.ModalWidth;
export const ModalWidthContainer = screen.ModalWidthContainer;
export const ModalHeight = screen.ModalHeight;

/** A design size as a size for this screen. */
export const dp = createDp(deviceFacts);

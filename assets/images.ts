/* eslint-disable @typescript-eslint/no-require-imports -- the bundler finds pictures through require */
import type { LottieViewProps } from 'lottie-react-native';

/** A bundled picture, as `require` gives it to an image source. */
type Picture = number;

/**
 * Every picture the app draws, each required once here (the bundler picks the @2x/@3x files itself).
 * The launcher icon and the splash picture belong to the app config, not to the screens.
 */
export const images = {
  /** The keyboard picture of the input bar's mode switch. */
  keyboard: require('./Frame.png') as Picture,
  launchLogo: require('./LaunchLogo.png') as Picture,
  /** The launch logo in white, on the dark launch screen. */
  launchLogoWhite: require('./LaunchLogo_w.png') as Picture,
  /** The coach of the IELTS card. */
  coachIelts: require('./Nolla2.png') as Picture,
  /** The home tab's icon while it is focused. */
  tabHomeActive: require('./activeLogo.png') as Picture,
  tabHomeInactive: require('./inactiveLogo.png') as Picture,
  /** The circles behind the IELTS card's coach. */
  circleIelts: require('./circleBg1.png') as Picture,
  /** The circles behind the free-talk card's coach. */
  circleFreeTalk: require('./circleBg2.png') as Picture,
  wordMark: require('./fontLogo.png') as Picture,
  wordMarkWhite: require('./fontLogo_w.png') as Picture,
  greenBubble: require('./greenBubble.png') as Picture,
  purpleBubble: require('./purpleBubble.png') as Picture,
  iconSign: require('./iconSign.png') as Picture,
  signLogo: require('./signLogo.png') as Picture,
  /** The turning busy picture. */
  loading: require('./loading.png') as Picture,
  tabMeActive: require('./meActive.png') as Picture,
  tabMeInactive: require('./meInactive.png') as Picture,
  /** The white microphone of the talk button and the mode switch. */
  microphone: require('./microw.png') as Picture,
  /** The built-in coach. */
  coach: require('./nolla.png') as Picture,
  /** The send picture of the text field. */
  send: require('./send.png') as Picture,
  /** The blue send picture of the talk button. */
  sendBlue: require('./sendBlue.png') as Picture,
} as const;

export type ImageName = keyof typeof images;

/** The looping busy animation (a vector animation file). */
export const loadingAnimation = require('./loadingAnimation.json') as LottieViewProps['source'];

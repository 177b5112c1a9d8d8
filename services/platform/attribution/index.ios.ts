/*
 * Gives the shared attribution factory the real module lookup, with the App Store id enabled.
 */
import { findNativeModule } from '../nativeModules/findNativeModule';

import { createAttribution } from './createAttribution';

export type { Attribution, AttributionSettings } from './types';

export const attribution = createAttribution(findNativeModule, { withAppStoreId: true });

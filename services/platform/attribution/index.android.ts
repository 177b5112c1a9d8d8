import { findNativeModule } from '../nativeModules/findNativeModule';

import { createAttribution } from './createAttribution';

export type { Attribution, AttributionSettings } from './types';

/** Android installs come from other stores: no App Store id. */
export const attribution = createAttribution(findNativeModule, { withAppStoreId: false });

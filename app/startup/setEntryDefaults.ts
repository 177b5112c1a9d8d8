/*
 * Imported first by the entry, so that the display defaults hold before any module that draws text loads.
 */
import { enableLayoutAnimations } from '../../ui/layout/enableLayoutAnimations';

import { disableFontScaling } from './disableFontScaling';

disableFontScaling();
enableLayoutAnimations();

/*
 * Imported first by the entry, so that the display defaults hold before any module that draws text loads.
 */
import { disableFontScaling } from './disableFontScaling';
import { enableLayoutAnimations } from './enableLayoutAnimations';

disableFontScaling();
enableLayoutAnimations();

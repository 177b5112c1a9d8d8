// Expo's runtime set-up, then the display defaults, before any module that draws text is loaded.
import 'expo';
import './app/startup/setEntryDefaults';

import Root from './app/Root';
import { registerRoot } from './app/startup/registerRoot';
import { rootComponentName } from './app/startup/rootComponentName';

registerRoot(rootComponentName, Root);

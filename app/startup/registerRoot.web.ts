import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The page's element the app draws into. */
const ROOT_ELEMENT_ID = 'root';

/** Registers the root component and runs it at once into the page's root element. */
export function registerRoot(name: string, Root: ComponentType<object>): void {
  AppRegistry.registerComponent(name, () => Root);
  if (typeof document === 'undefined') return;
  AppRegistry.runApplication(name, { rootTag: document.getElementById(ROOT_ELEMENT_ID) });
}

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component under the name the native project opens. */
export function registerRoot(name: string, Root: ComponentType<object>): void {
  AppRegistry.registerComponent(name, () => Root);
}

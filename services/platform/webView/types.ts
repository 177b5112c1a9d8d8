import type { StyleProp, ViewStyle } from 'react-native';

/** One web page, filling the space it is given. */
export interface WebPageViewProps {
  /** The page's address; only http and https addresses are loaded, anything else shows an empty view. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

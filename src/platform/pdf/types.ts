import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF document drawn from a server address; an address that is not http(s) draws nothing. */
export type PdfViewProps = {
  uri: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

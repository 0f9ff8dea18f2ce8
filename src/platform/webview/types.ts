import type { StyleProp, ViewStyle } from 'react-native';

/** A scripted web view showing a page of ours, which may only navigate to the given hosts. */
export type WebFrameProps = {
  /** The page's HTML. */
  html: string;
  /** Hosts (exact names) the page and its frames may navigate to; everything else is refused. */
  allowedHosts: readonly string[];
  /** The https address the page counts as loaded from (phones); navigations to it stay allowed. */
  baseUrl?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web view of a server address; an address that is not http(s) loads nothing. */
export type WebPageProps = {
  uri: unknown;
  /** Receives the call and mail links the page opens (the page itself stays). */
  onLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

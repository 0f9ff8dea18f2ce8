// Interim link helpers; the full ones replace them.
import { Linking } from 'react-native';

export async function openLink(url?: unknown): Promise<void> {
  if (typeof url === 'string' && /^(https?:|mailto:|tel:)/.test(url)) await Linking.openURL(url);
}

export async function openExternApp(
  _name: string,
  _iosUrl: string,
  _iosStore: string,
  _androidParams: string,
  _androidStore: string,
): Promise<void> {}

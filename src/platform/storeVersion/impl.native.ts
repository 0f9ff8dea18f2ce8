import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { http } from '../http';
import { isNewer, safeStoreUrl } from './compare';
import type { StoreVersion, StoreVersionCheck } from './types';

// The home screen waits for the check: a store that does not answer in time fails it.
const STORE_REQUEST = { timeoutMs: settings.storeCheckTimeoutMs };

// The version line of the Play store's page, as its pages carry it.
const PLAY_VERSION = /\[\[\["(\d+(?:\.\d+)+)"\]\]/;

async function appStore(bundleId: string, country: string): Promise<{ version: string; url: string }> {
  const answer = (await http.getJSON(
    `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&country=${encodeURIComponent(country)}`,
    STORE_REQUEST,
  )) as { results?: { version?: unknown; trackViewUrl?: unknown }[] } | null;
  const first = answer?.results?.[0];
  const fallback = `https://apps.apple.com/${country}/`;
  return {
    version: typeof first?.version === 'string' ? first.version : '',
    url: safeStoreUrl(first?.trackViewUrl, fallback),
  };
}

async function playStore(packageName: string, country: string): Promise<{ version: string; url: string }> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=${country}&gl=${country}`;
  const page = await http.getText(url, STORE_REQUEST);
  return { version: PLAY_VERSION.exec(page)?.[1] ?? '', url };
}

/** The store lookup: the App Store's lookup service on iOS, the Play store's page on Android. */
export function createStoreVersion(): StoreVersionCheck {
  return {
    async check(country): Promise<StoreVersion> {
      const id = Application.applicationId;
      const running = Application.nativeApplicationVersion ?? '';
      if (!id || !running) return { needUpdate: false, version: '', url: '' };
      const { version, url } =
        Platform.OS === 'ios' ? await appStore(id, country) : await playStore(id, country);
      return { needUpdate: version !== '' && isNewer(version, running), version, url };
    },
  };
}

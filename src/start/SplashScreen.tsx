import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/platform/config';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { markPerf } from '@/core/perf';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { useTaskScope } from '@/core/taskScope';
import type { AppScreen } from '@/core/screen';
import { offersTownChange } from '@/core/town';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { Loading } from '@/widgets/Loading';

import { splashTarget, startTown } from './decisions';

export const SPLASH_DELAY_MS = 5000;

function opaqueStatusBar() {
  if (Platform.OS === 'android') StatusBar.setTranslucent(false);
}

/**
 * The first screen of every run: prepares the stored town id and the tutorial flag, then leads on.
 * `whileShown` runs as its picture is asked and its wait begins: the time to fetch what the next
 * screen needs, once the splash itself is drawn.
 */
function SplashScreenView({ whileShown }: { whileShown: () => void }) {
  const { put, mairieId: buildId } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  // The time of the drawing: the picture is asked afresh instead of from a cache.
  const [shownAt, setShownAt] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scope = useTaskScope();

  useEffect(() => {
    opaqueStatusBar();
    // The bench reads what the page had fetched by the time the splash screen drew.
    markPerf('splash.shown');

    const _displaySplashscreen = (storedId: string | null) => {
      if (!scope.focused()) return;
      put('mairieId', startTown(buildId, storedId, offersTownChange(buildId)));
      setShownAt(Date.now());
      whileShown();
      timer.current = setTimeout(async () => {
        let flag: string | null = null;
        try {
          flag = await storage.getItem('@didacticielvue');
        } catch (e) {
          console.log('splash: tutorial flag unreadable', e);
        }
        if (!scope.focused()) return;
        const { route, goto } = splashTarget(buildId, flag);
        if (goto) put('goto', goto);
        navigateTo(navigation, route);
      }, SPLASH_DELAY_MS);
    };

    (async () => {
      let storedId: string | null = null;
      try {
        storedId = await storage.getItem('id');
        if (storedId === null) await storage.setItem('id', '0');
      } catch (e) {
        console.log('splash: stored town id', e);
      }
      try {
        await storage.setItem('@didacticielvue', String(await storage.getItem('@didacticielvue')));
      } catch (e) {
        console.log('splash: tutorial flag', e);
      }
      try {
        // Only waited for: the picture itself is drawn from the server below.
        await http.get(`${AppConfig.webroot}splash-${buildId}.jpg`);
      } catch (e) {
        console.log('splash: picture download', e);
      }
      _displaySplashscreen(storedId);
    })();

    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Once per mount: the splash never reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (shownAt === null) {
    opaqueStatusBar();
    return (
      <View style={styles.fill} testID="splash">
        <Loading text="" bgColor="rgba(60,60,60,1)" textColor="#666666" iconColor="#666666" />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="splash">
      <Image
        testID="splash.image"
        source={{ uri: `${AppConfig.webroot}images/splash/splash-${buildId}.jpg?${shownAt}` }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
    </View>
  );
}

/** The splash screen, which runs `whileShown` once, as its picture is asked and its wait begins. */
export function splashScreen(whileShown: () => void = () => {}): AppScreen {
  return Object.assign(() => <SplashScreenView whileShown={whileShown} />, {
    displayName: 'SplashScreen',
    navigationOptions: () => ({ headerShown: false as const }),
  });
}

export const SplashScreen: AppScreen = splashScreen();

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'rgba(60,60,60,1)' } });

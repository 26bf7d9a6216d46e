import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { launchScreen } from '@/core/platform/launch_screen';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { allFontsReady, typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { BrandMark } from '@/core/widgets/brand_mark';

import { AppNavigator } from './app_navigator';
import { paths } from './paths';
import { homePathFor } from './role_routing';

/** How long the brand shows before the saved sign-in is checked. */
export const SPLASH_DELAY_MS = 1200;

/**
 * The first page: restores a saved sign-in and sends the user to their role's home. The brand's
 * time counts from its first drawing, which may be the platform's own before the app ran (the web
 * page draws this same splash while the script loads).
 */
export function SplashScreen() {
  const authViewModel = useRead(AuthViewModel);
  const mounted = useMounted();

  useEffect(() => {
    // Most cold starts end on the login screen: its script comes while the brand shows.
    AppNavigator.prefetch(paths.login);
    const shownFor = launchScreen.brandShownForMs() ?? 0;
    const timer = setTimeout(() => void checkInitialSession(), Math.max(0, SPLASH_DELAY_MS - shownFor));
    async function checkInitialSession() {
      if (!mounted.current) return;
      const restored = await authViewModel.checkInitialAuth();
      // The next screen draws in its own fonts from its first frame.
      await allFontsReady();
      if (!mounted.current) return;
      AppNavigator.go(restored ? homePathFor(authViewModel.currentUser) : paths.login);
    }
    return () => clearTimeout(timer);
  }, [authViewModel, mounted]);

  return (
    <View style={styles.page} testID="splash-screen">
      <BrandMark size={88} color={palette.primary} />
      <Text style={styles.brand}>KORVA</Text>
      <Text style={styles.maker}>MERIDANE</Text>
      <ActivityIndicator style={styles.spinner} color={palette.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
  brand: { ...typeface('Outfit', 900), color: palette.text, fontSize: 40, letterSpacing: 6, marginTop: 16 },
  maker: { ...typeface('Outfit', 600), color: palette.secondary, fontSize: 14, letterSpacing: 4, marginTop: 4 },
  spinner: { marginTop: 40 },
});

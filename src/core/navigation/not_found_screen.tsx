/*
 * Draws a static page that shows the unmatched path and offers one way on, a button to the login.
 * It keeps no state and does not look at who is signed in, so it also draws when nobody is. The
 * lazy loader in router_view.tsx asks for the component by its export name, so the two must change
 * together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { AppNavigator } from './app_navigator';
import { paths } from './paths';

/** What the router shows for a path that matches no row. */
export function NotFoundScreen({ path }: { path: string }) {
  // A path from `Router.resolve` comes without query or fragment: "/nope?x=1" shows as "/nope".
  return (
    <View style={styles.page} testID="page-not-found">
      <MaterialCommunityIcons name="compass-off-outline" size={64} color={palette.primary} />
      <Text style={styles.title}>Page not found</Text>
      <Text style={styles.path}>{path}</Text>
      <Text style={styles.body}>This page does not exist or is not available yet.</Text>
      <Button mode="contained" onPress={() => AppNavigator.go(paths.login)} buttonColor={palette.primary} textColor={palette.black}>
        Back to Login
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 24 },
  path: { ...typeface('Inter', 500), color: palette.label, fontSize: 14 },
  body: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, textAlign: 'center', marginBottom: 8 },
});

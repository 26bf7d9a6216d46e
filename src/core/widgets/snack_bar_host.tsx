/*
 * Draws whatever message the shared snack bar controller currently holds, and nothing while it
 * holds none. State lives in the controller: its notification re-renders the host, and a dismissal
 * goes back to it with the message's id. The host itself keeps no queue or timer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { useNotifier } from '@/core/state/use_notifier';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { SnackBarController } from './snack_bar_controller';

/**
 * Mounted once at the root when loaded (snack_bar.tsx). The bar is portalled only while visible,
 * so it lands above any sheet or dialog that is already open.
 */
export function SnackBarHost() {
  const controller = useNotifier(SnackBarController.instance);
  const message = controller.current;
  if (!message) return null;
  // The id as key remounts the bar for each message, so a repeated text still gets its full
  // duration. A late dismissal of message 1 cannot close message 2, because hide ignores an id
  // that is no longer current.
  return (
    <Portal key={message.id}>
      <Snackbar
        testID="snack-bar"
        visible
        duration={message.durationMs}
        onDismiss={() => controller.hide(message.id)}
        wrapperStyle={message.floating ? undefined : styles.fixedWrapper}
        style={[{ backgroundColor: message.color }, message.floating ? undefined : styles.fixed]}
        theme={{ colors: { inverseOnSurface: palette.white } }}
      >
        {message.icon ? (
          <View style={styles.withIcon}>
            <MaterialCommunityIcons name={message.icon} size={20} color={palette.white} />
            <Text style={styles.iconText}>{message.text}</Text>
          </View>
        ) : (
          message.text
        )}
      </Snackbar>
    </Portal>
  );
}

/**
 * The two fixed styles work as a pair: one pins the wrapper to the edges, the other drops the
 * bar's margin and rounding.
 */
const styles = StyleSheet.create({
  fixedWrapper: { left: 0, right: 0, bottom: 0 },
  fixed: { margin: 0, borderRadius: 0 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconText: { ...typeface('Inter', 600), color: palette.white, flexShrink: 1 },
});

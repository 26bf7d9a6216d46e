/*
 * Supplies two presentational pieces of the ticket workspace: its top bar and the message for an
 * empty page. Neither holds state or loads anything; the caller passes in the ticket id and the
 * refresh action, and decides when the message appears.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { executivePalette } from '../../widgets/executive_palette';

/** Back to the queue, the ticket's number over "RESOLUTION WORKSPACE", and a refresh. */
export function WorkspaceTopBar({ ticketId, onRefresh }: { ticketId: string; onRefresh: () => void }) {
  // The title is a view instead of a plain string so that two separately styled lines fit in one
  // slot: id 42 gives "TICKET #42" above the subtitle. A long id is cut to one line, which keeps
  // the title from growing taller.
  return (
    <Appbar.Header mode="small" elevated={false} style={styles.bar}>
      <Appbar.BackAction onPress={() => AppNavigator.popOrGo(paths.supportDashboard)} color={palette.white} accessibilityLabel="Back" />
      <Appbar.Content
        title={
          <View>
            <Text style={styles.title} numberOfLines={1}>{`TICKET #${ticketId}`}</Text>
            <Text style={styles.subtitle}>RESOLUTION WORKSPACE</Text>
          </View>
        }
      />
      <Appbar.Action icon="refresh" color={executivePalette.accent} onPress={onRefresh} accessibilityLabel="Refresh ticket" />
    </Appbar.Header>
  );
}

/** In place of the ticket when the server had none to give. */
export function NoDetails() {
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>No details found.</Text>
    </View>
  );
}

/**
 * The transparent bar lets the page's own background show through. The centre style relies on
 * flex: 1, so the message sits mid-page only when its parent has height to fill.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 16, letterSpacing: 0.8 },
  subtitle: { ...typeface('Inter', 700), color: executivePalette.accent, fontSize: 11, letterSpacing: 1.2, marginTop: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...typeface('Inter', 500), color: executivePalette.muted, fontSize: 15 },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';

import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { IconDialog } from '@/core/widgets/icon_dialog';

import { executivePalette } from '../../widgets/executive_palette';

import { useResolveActions } from './use_resolve_actions';

export interface ResolveTicketDialogProps {
  onCancel: () => void;
  onConfirm: (actions: string[]) => void;
  /** The resolution is on its way: both buttons wait. */
  busy?: boolean;
  /** Why the last resolution failed. */
  failure?: string;
}

/**
 * Collects the actions taken and hands them over on confirm. A tap outside leaves it open, and
 * so does its call until it succeeds.
 */
export function ResolveTicketDialog({ onCancel, onConfirm, busy = false, failure }: ResolveTicketDialogProps) {
  const list = useResolveActions({ busy, onConfirm });

  return (
    <IconDialog icon="clipboard-check-outline" iconColor={executivePalette.green} title="Resolve & Close Ticket" onDismiss={onCancel} dismissable={false} style={styles.dialog} testID="resolve-dialog">
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.text}>Please specify at least one action taken to resolve this ticket:</Text>
          <View style={styles.addRow}>
            <TextInput
              style={styles.field}
              value={list.field}
              onChangeText={list.setField}
              onSubmitEditing={list.add}
              placeholder="e.g. Fixed bug or refunded fee"
              placeholderTextColor={executivePalette.muted}
              accessibilityLabel="Action taken"
              testID="resolve-action-field"
            />
            <Button mode="contained" buttonColor={executivePalette.accent} textColor={palette.white} onPress={list.add}>
              Add
            </Button>
          </View>
          {list.warning ? <Text style={styles.warning}>{list.warning}</Text> : null}
          <AddedActions actions={list.actions} onRemove={list.remove} />
          {failure ? (
            <Text style={styles.warning} testID="resolve-failure">
              {failure}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <CancelOr label="Confirm Resolution" color={executivePalette.green} textColor={palette.white} onCancel={onCancel} onPress={list.confirm} busy={busy} />
    </IconDialog>
  );
}

/** The actions collected so far, each with its own remove button. */
function AddedActions({ actions, onRemove }: { actions: readonly string[]; onRemove: (index: number) => void }) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.list}>
      <Text style={styles.listTitle}>ACTIONS ADDED:</Text>
      {actions.map((action, index) => (
        <View key={`${index}-${action}`} style={styles.action} testID="resolve-action">
          <MaterialCommunityIcons name="check-circle" size={16} color={executivePalette.green} />
          <Text style={styles.actionText}>{action}</Text>
          <IconButton icon="close" size={14} iconColor={executivePalette.muted} style={styles.remove} onPress={() => onRemove(index)} accessibilityLabel={`Remove ${action}`} />
        </View>
      ))}
    </View>
  );
}

/** Asks before the development team is told by e-mail; a tap outside closes it without a word sent. */
export function NotifyDeveloperDialog({ onCancel, onSend }: { onCancel: () => void; onSend: () => void }) {
  // The message is a string in braces so that its `\n\n` becomes a blank line; as plain JSX text
  // the backslashes would be printed.
  return (
    <IconDialog icon="code-tags" iconColor={executivePalette.accent} title="Notify Developer" onDismiss={onCancel} style={styles.dialog} testID="notify-dialog">
      <Dialog.Content>
        <Text style={styles.text}>
          {'This will send an email notification to the development team containing ticket details, description, user info, and attachment links.\n\nProceed to notify?'}
        </Text>
      </Dialog.Content>
      <CancelOr label="Send Email" color={executivePalette.accent} textColor={palette.black} onCancel={onCancel} onPress={onSend} />
    </IconDialog>
  );
}

interface CancelOrProps {
  label: string;
  color: string;
  textColor: string;
  onCancel: () => void;
  onPress: () => void;
  /** The action's call runs: both wait, the action showing its progress. */
  busy?: boolean;
}

/** "Cancel" and the dialog's own action. */
function CancelOr({ label, color, textColor, onCancel, onPress, busy = false }: CancelOrProps) {
  return (
    <Dialog.Actions>
      <Button textColor={executivePalette.muted} onPress={onCancel} disabled={busy}>
        Cancel
      </Button>
      <Button mode="contained" buttonColor={color} textColor={textColor} onPress={onPress} loading={busy} disabled={busy}>
        {label}
      </Button>
    </Dialog.Actions>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: executivePalette.card, borderWidth: 1, borderColor: withOpacity(palette.white, 0.1), maxWidth: 520, width: '92%', alignSelf: 'center' },
  scrollArea: { borderColor: 'transparent', paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, gap: 12, paddingBottom: 8 },
  text: { ...typeface('Inter', 400), color: executivePalette.body, fontSize: 14, lineHeight: 21 },
  // "Add" goes under the field when both do not fit with the whole hint in view.
  addRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  field: {
    ...typeface('Inter', 400),
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 250,
    // A browser's text box is as wide as its default size unless told it may shrink, which pushed "Add" off the dialog.
    minWidth: 0,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
    color: palette.white,
    fontSize: 14,
    backgroundColor: executivePalette.input,
  },
  warning: { ...typeface('Inter', 600), color: executivePalette.redAccent, fontSize: 13 },
  list: { gap: 4 },
  listTitle: { ...typeface('Inter', 700), color: executivePalette.muted, fontSize: 11, letterSpacing: 1 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actionText: { ...typeface('Inter', 500), color: palette.white, fontSize: 14, flex: 1 },
  remove: { margin: 0 },
});

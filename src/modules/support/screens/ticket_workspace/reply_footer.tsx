import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PickedFile } from '@/core/platform/files/types';
import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { executivePalette, upwardShadow } from '../../widgets/executive_palette';

export interface ReplyFooterProps {
  resolved: boolean;
  text: string;
  onChangeText: (text: string) => void;
  file: PickedFile | null;
  onDropFile: () => void;
  onAttach: () => void;
  onSend: () => void;
  sending: boolean;
}

/** The reply strip over the page's foot: one file and a line of text, or the closed notice. */
export function ReplyFooter({ resolved, text, onChangeText, file, onDropFile, onAttach, onSend, sending }: ReplyFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
      {resolved ? (
        <View style={styles.closed} testID="reply-closed">
          <MaterialCommunityIcons name="lock" size={18} color={executivePalette.green} />
          <Text style={styles.closedText}>Ticket is RESOLVED & CLOSED</Text>
        </View>
      ) : (
        <>
          {file ? (
            <View style={styles.chip} testID="reply-file">
              <MaterialCommunityIcons name="paperclip" size={16} color={executivePalette.accent} />
              <Text style={styles.chipName} numberOfLines={1} ellipsizeMode="tail">
                {file.name}
              </Text>
              <Pressable onPress={onDropFile} accessibilityRole="button" accessibilityLabel="Remove attachment" hitSlop={8}>
                <MaterialCommunityIcons name="close-circle" size={18} color={executivePalette.muted} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.row}>
            <IconButton icon="paperclip" iconColor={executivePalette.accent} onPress={onAttach} disabled={sending} accessibilityLabel="Attach file" style={styles.attach} />
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={onChangeText}
              placeholder="Type resolution message..."
              placeholderTextColor={executivePalette.muted}
              accessibilityLabel="Reply message"
              testID="reply-message"
            />
            <Pressable
              onPress={onSend}
              disabled={sending}
              style={[styles.send, sending && styles.sendBusy]}
              accessibilityRole="button"
              accessibilityLabel="Send reply"
              aria-disabled={sending}
              aria-busy={sending}
            >
              {sending ? <ActivityIndicator size="small" color={palette.black} testID="reply-sending" /> : <MaterialCommunityIcons name="send" size={20} color={palette.white} />}
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 12,
    gap: 8,
    backgroundColor: executivePalette.background,
    borderTopWidth: 1,
    borderTopColor: executivePalette.faintBorder,
    ...upwardShadow,
  },
  closed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14, borderRadius: 14, backgroundColor: withOpacity(executivePalette.green, 0.15) },
  closedText: { ...typeface('Inter', 700), color: executivePalette.green, fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: withOpacity(executivePalette.accent, 0.15),
  },
  chipName: { ...typeface('Inter', 600), color: palette.white, fontSize: 13, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attach: { margin: 0 },
  input: {
    ...typeface('Inter', 400),
    flex: 1,
    height: 46,
    paddingHorizontal: 14,
    borderRadius: 23,
    color: palette.white,
    fontSize: 14,
    backgroundColor: executivePalette.input,
    borderWidth: 1,
    borderColor: executivePalette.faintBorder,
  },
  send: { ...disc(46), backgroundColor: executivePalette.accent },
  sendBusy: { opacity: 0.7 },
});

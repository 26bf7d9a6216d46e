import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_button';

import type { ChatReply } from './use_chat_reply';

/** A page's own texts, colours, ids and shapes for the reply bar. */
export interface ChatReplyLook {
  placeholder: string;
  /** The field's name for assistive technology, where the page gives it one. */
  fieldLabel?: string;
  sendLabel: string;
  testIDs: { file: string; field: string; send?: string; sending?: string };
  /** The attach and chip clip icons. */
  accent: string;
  placeholderColor: string;
  sendIconColor: string;
  attachIconSize: number;
  /** The attach icon while a send runs. */
  attachBusyColor: string;
  dropIcon: { name: IconName; size: number; color: string };
  /** Space under the bar, above the device's safe area. */
  bottomPadding: number;
  styles: {
    bar: StyleProp<ViewStyle>;
    chip: StyleProp<ViewStyle>;
    fileName: StyleProp<TextStyle>;
    row: StyleProp<ViewStyle>;
    attach: StyleProp<ViewStyle>;
    field: StyleProp<TextStyle>;
    send: StyleProp<ViewStyle>;
  };
}

export interface ChatReplyBarProps {
  reply: ChatReply;
  /** A resolved ticket takes no replies: the bar shows `closedNotice` instead. */
  resolved: boolean;
  closedNotice: ReactNode;
  look: ChatReplyLook;
}

/** The file's name without the folders of its path. */
const shownName = (name: string) => name.slice(name.lastIndexOf('/') + 1);

/**
 * The strip at the foot of a ticket's chat, on the executive's and the member's page alike: the
 * picked file's chip over the attach button, a line of text and the send button, which shows its
 * progress while the reply is on its way; or, for a resolved ticket, the page's closed notice.
 */
export function ChatReplyBar({ reply, resolved, closedNotice, look }: ChatReplyBarProps) {
  const insets = useSafeAreaInsets();
  const { text, onChangeText, file, onDropFile, onAttach, onSend, sending } = reply;
  const { styles: shape, testIDs } = look;
  return (
    <View style={[shape.bar, { paddingBottom: look.bottomPadding + insets.bottom }]}>
      {resolved ? (
        closedNotice
      ) : (
        <>
          {file ? <FileChip name={shownName(file.name)} onDrop={onDropFile} look={look} /> : null}
          <View style={shape.row}>
            <Pressable onPress={onAttach} disabled={sending} style={shape.attach} accessibilityRole="button" accessibilityLabel="Attach file" aria-disabled={sending}>
              <MaterialCommunityIcons name="paperclip" size={look.attachIconSize} color={sending ? look.attachBusyColor : look.accent} />
            </Pressable>
            <TextInput
              style={shape.field}
              value={text}
              onChangeText={onChangeText}
              placeholder={look.placeholder}
              placeholderTextColor={look.placeholderColor}
              accessibilityLabel={look.fieldLabel}
              testID={testIDs.field}
            />
            <Pressable
              onPress={onSend}
              disabled={sending}
              style={[shape.send, sending && styles.sendBusy]}
              accessibilityRole="button"
              accessibilityLabel={look.sendLabel}
              aria-disabled={sending}
              aria-busy={sending}
              testID={testIDs.send}
            >
              {sending ? (
                <ActivityIndicator size="small" color={palette.black} testID={testIDs.sending} />
              ) : (
                <MaterialCommunityIcons name="send" size={20} color={look.sendIconColor} />
              )}
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/** The picked file over the field, with the button that drops it. */
function FileChip({ name, onDrop, look }: { name: string; onDrop: () => void; look: ChatReplyLook }) {
  return (
    <View style={look.styles.chip} testID={look.testIDs.file}>
      <MaterialCommunityIcons name="paperclip" size={16} color={look.accent} />
      <Text style={look.styles.fileName} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Pressable onPress={onDrop} hitSlop={8} accessibilityRole="button" accessibilityLabel="Remove attachment">
        <MaterialCommunityIcons name={look.dropIcon.name} size={look.dropIcon.size} color={look.dropIcon.color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sendBusy: { opacity: 0.7 },
});

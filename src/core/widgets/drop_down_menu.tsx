import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { LongListBox } from './long_list_box';

export interface DropDownEntry<K extends string | number> {
  key: K;
  title: string;
  /** In place of the menu's `titleStyle` for this entry. */
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export interface DropDownMenuProps<K extends string | number> {
  entries: readonly DropDownEntry<K>[];
  onSelect: (key: K) => void;
  /** The field's content: the value shown, its icons. */
  children: ReactNode;
  /** The field's look; the field is the menu's anchor. */
  style?: StyleProp<ViewStyle>;
  /** The field's name for screen readers; without one they read its content. */
  label?: string;
  hint?: string;
  testID?: string;
  /** "bottom" opens the menu under the field; by default it opens over it. */
  anchorPosition?: 'top' | 'bottom';
  contentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A menu item's height, and the menu's at most: a long menu scrolls beyond about six and a half items. */
const MENU_ITEM_HEIGHT = 48;
const MENU_HEIGHT = 312;
/** Beyond this many entries (a menu of the server's records) only those near the visible ones are mounted. */
const WINDOWED_FROM = 12;
/** A windowed menu's width, from the field's own within a menu item's bounds: placed rows give it none of theirs. */
const menuWidth = (fieldWidth: number) => Math.min(280, Math.max(200, fieldWidth));

/**
 * A field that opens a menu of entries; every drop-down of the app is one. The Paper menu exists
 * only while open, open from its first frame: a closed Paper menu runs its closing animation
 * (once also when first mounted, as its page appears), and one opened while that runs is
 * unmounted when the animation ends and stays shut, so a first tap as the page slid in was lost.
 */
export function DropDownMenu<K extends string | number>({
  entries,
  onSelect,
  children,
  style,
  label,
  hint,
  testID,
  anchorPosition,
  contentStyle,
  titleStyle,
}: DropDownMenuProps<K>) {
  const [open, setOpen] = useState(false);
  const [fieldWidth, setFieldWidth] = useState(0);
  const field = useRef<View>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    // The field is drawn anew as the menu goes; the keyboard's focus goes back to it, as Paper's own closing would.
    if (wasOpen.current && !open) field.current?.focus();
    wasOpen.current = open;
  }, [open]);

  const anchor = (
    <Pressable
      ref={field}
      style={style}
      // A drop-down with nothing to choose stays shut.
      onPress={() => entries.length > 0 && setOpen(true)}
      onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-haspopup="menu"
      aria-expanded={open}
      testID={testID}
    >
      {children}
    </Pressable>
  );
  if (!open) return anchor;
  const item = (entry: DropDownEntry<K>) => (
    <Menu.Item
      key={String(entry.key)}
      title={entry.title}
      titleStyle={entry.titleStyle ?? titleStyle}
      onPress={() => {
        setOpen(false);
        onSelect(entry.key);
      }}
      testID={entry.testID}
    />
  );
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition={anchorPosition} contentStyle={contentStyle} anchor={anchor}>
      {entries.length < WINDOWED_FROM ? (
        entries.map(item)
      ) : (
        <LongListBox style={{ width: menuWidth(fieldWidth) }} data={entries} keyOf={(entry) => entry.key} maxHeight={MENU_HEIGHT} rowHeight={MENU_ITEM_HEIGHT} renderRow={item} />
      )}
    </Menu>
  );
}

import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { typeface } from '@/core/theme/app_fonts';

import { challengePalette as colours } from './challenge_palette';

/**
 * The flat bar of the challenge pages, on the page colour: a back arrow (to the page below, or to
 * `parent` when there is none), the title in its own size, the page's actions and what sits under
 * the title (tabs).
 */
export function ChallengeAppBar({
  title,
  parent,
  titleStyle,
  centred = false,
  actions,
  children,
}: {
  title: string;
  /** Where the back arrow goes when nothing is beneath the page. */
  parent: string;
  titleStyle: Pick<TextStyle, 'fontSize' | 'letterSpacing'> & { weight?: 700 | 800 };
  centred?: boolean;
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const { weight = 700, ...size } = titleStyle;
  return (
    <View style={styles.bar}>
      <Appbar.Header mode={centred ? 'center-aligned' : 'small'} elevated={false} style={styles.header}>
        <Appbar.BackAction onPress={() => AppNavigator.popOrGo(parent)} color={colours.white} accessibilityLabel="Back" />
        <Appbar.Content title={<Text style={[styles.title, typeface('Outfit', weight), size]}>{title}</Text>} />
        {actions}
      </Appbar.Header>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colours.page },
  header: { backgroundColor: colours.page },
  title: { color: colours.white },
});

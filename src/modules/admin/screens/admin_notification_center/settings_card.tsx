/*
 * Draws the two pieces the notification centre's tabs are built from: an outlined text field and a
 * titled card that wraps whatever a tab puts inside it. Neither keeps state. The text and its
 * change handler come from the caller and reach the Paper input through the spread props, so
 * nothing typed is held here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import { decorativeFieldIcon } from '@/core/widgets/app_text_field';
import type { IconName } from '@/core/widgets/gradient_button';
import { centreColors } from '@/modules/admin/widgets/admin_palette';

/**
 * Leaves out the props the field sets itself, so a caller cannot undo the look by accident. The
 * label comes back below as a plain string, because it also serves as the accessibility label.
 */
type FieldProps = Omit<React.ComponentProps<typeof TextInput>, 'mode' | 'label' | 'left' | 'theme'>;

/** Every text field of the three tabs: a muted label, an indigo prefix icon, the focus outline in indigo. */
export function SettingsField({ label, icon, hint, style, ...rest }: FieldProps & { label: string; icon: IconName; hint?: string }) {
  // The remaining props are spread last, so one the type still allows, such as textColor,
  // overrides the value set here. The style is taken out beforehand and merged after the field's
  // own; left in the spread, it would replace the background and margin altogether.
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      placeholder={hint}
      placeholderTextColor={withOpacity(palette.white, 0.3)}
      left={decorativeFieldIcon(icon, centreColors.indigo)}
      outlineColor={withOpacity(palette.white, 0.1)}
      activeOutlineColor={centreColors.indigo}
      textColor={palette.white}
      outlineStyle={styles.outline}
      style={[styles.field, style]}
      theme={{ colors: { onSurfaceVariant: palette.label, background: staffPalette.slate } }}
      {...rest}
    />
  );
}

/** A tab's card with its icon, title and subtitle. */
export function SettingsCard({ icon, iconColor, title, subtitle, children }: { icon: IconName; iconColor: string; title: string; subtitle: string; children: ReactNode }) {
  // The one colour is used at full strength for the symbol and at 15% for the tile behind it.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.iconTile, { backgroundColor: withOpacity(iconColor, 0.15) }]}>
          <MaterialCommunityIcons name={icon} size={24} color={iconColor} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * The header text takes the width left beside the 46-wide tile, so a long subtitle wraps inside
 * the card.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: staffPalette.slate, marginBottom: 14 },
  outline: { borderRadius: 14 },
  card: { backgroundColor: staffPalette.slateRaised, borderRadius: 20, padding: 20, marginBottom: 16, borderWidth: 1, borderColor: withOpacity(palette.white, 0.06) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  iconTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  headerText: { flex: 1 },
  title: { ...typeface('Outfit', 700), color: palette.white, fontSize: 17 },
  subtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, marginTop: 2 },
});

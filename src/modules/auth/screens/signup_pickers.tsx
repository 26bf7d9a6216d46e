/*
 * Provides the sign-up controls that choose instead of type: country, role, picture and the
 * look-up link. The two menus turn their option lists into key and title pairs and share one
 * field-like button, which reports the chosen key to the caller. None of the controls stores a
 * choice; each draws the value it is given and calls back, so the sign-up hooks stay the single
 * source of what is selected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/core/platform/files/types';
import { typeface } from '@/core/theme/app_fonts';
import { palette, radii } from '@/core/theme/app_theme';
import { DropDownMenu } from '@/core/widgets/drop_down_menu';
import type { IconName } from '@/core/widgets/gradient_button';

import { SIGNUP_COUNTRIES, SIGNUP_ROLES } from '../models/signup_options';

interface MenuEntry {
  /**
   * What onSelect gets back: the country's name in one menu and the role's value in the other,
   * never the title on show.
   */
  key: string;
  title: string;
}

/** A field-like button that opens a menu of entries. */
function MenuField({
  icon,
  hint,
  shown,
  entries,
  onSelect,
  testID,
}: {
  icon: IconName;
  hint: string;
  /**
   * The title of the current choice. When it is undefined, the hint takes its place in the hint
   * colour.
   */
  shown?: string;
  entries: MenuEntry[];
  onSelect: (key: string) => void;
  testID: string;
}) {
  // Every entry of a menu carries the same test ID, such as "signup-country-option", so a test has
  // to tell entries apart by title or position.
  return (
    <DropDownMenu
      entries={entries.map((entry) => ({ key: entry.key, title: entry.title, testID: `${testID}-option` }))}
      onSelect={onSelect}
      style={styles.field}
      label={hint}
      testID={testID}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      titleStyle={styles.menuText}
    >
      <MaterialCommunityIcons name={icon} size={22} color={palette.primary} />
      <Text style={[styles.fieldText, !shown && styles.hint]}>{shown ?? hint}</Text>
      <MaterialCommunityIcons name="menu-down" size={24} color={palette.label} style={styles.arrow} />
    </DropDownMenu>
  );
}

/**
 * Used for both the closed field and the menu entries, so a country reads the same in either
 * place.
 */
function countryTitle(name: string): string {
  const country = SIGNUP_COUNTRIES.find((entry) => entry.name === name);
  // A name found in the list gets its flag and currency. One that is not, say "Atlantis", becomes
  // "🌐  Atlantis" with no currency. The match is exact, so a different spelling or case counts as
  // not listed.
  return country ? `${country.flag}  ${country.name}  (${country.currency})` : `🌐  ${name}`;
}

/** The eight countries; a detected country outside them is listed as one more entry. */
export function CountryMenu({ selected, onSelect }: { selected: string; onSelect: (name: string) => void }) {
  // map builds a new array on each render, so the push below never alters the shared
  // SIGNUP_COUNTRIES.
  const names = SIGNUP_COUNTRIES.map((country) => country.name);
  // Without this, a detected country outside the list would show in the field but be absent from
  // the menu. It goes last, and is gone again once a listed country is selected, because the names
  // are rebuilt from the current selection.
  if (!names.includes(selected)) names.push(selected);
  return (
    <MenuField
      testID="signup-country"
      icon="earth"
      hint="Select Country"
      shown={countryTitle(selected)}
      entries={names.map((name) => ({ key: name, title: countryTitle(name) }))}
      onSelect={onSelect}
    />
  );
}

/**
 * The selection is a role's value, while the user sees its label. A value that matches no role
 * finds no label, and the field falls back to "Select Role".
 */
export function RoleMenu({ selected, onSelect }: { selected: string; onSelect: (value: string) => void }) {
  return (
    <MenuField
      testID="signup-role"
      icon="card-account-details-outline"
      hint="Select Role"
      shown={SIGNUP_ROLES.find((role) => role.value === selected)?.label}
      entries={SIGNUP_ROLES.map((role) => ({ key: role.value, title: role.label }))}
      onSelect={onSelect}
    />
  );
}

/** The round picture picker with its camera badge. */
export function AvatarPicker({ picture, onPick }: { picture: PickedFile | null; onPick: () => void }) {
  // The badge is a sibling of the circle, not its child, because the circle clips what lies
  // outside its round edge. Both sit inside the Pressable, so tapping the camera picks a picture
  // as well.
  return (
    <View style={styles.avatarColumn}>
      <Pressable onPress={onPick} accessibilityRole="button" accessibilityLabel="Upload Profile Picture" testID="signup-avatar">
        <View style={styles.avatar}>
          {picture ? (
            <Image source={{ uri: picture.uri }} style={styles.avatarImage} testID="signup-avatar-image" />
          ) : (
            <MaterialCommunityIcons name="account" size={48} color={palette.label} />
          )}
        </View>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="camera" size={16} color={palette.white} />
        </View>
      </Pressable>
      <Text style={styles.avatarText}>Upload Profile Picture (Optional)</Text>
    </View>
  );
}

/** "Auto-Detect" with its location symbol, a spinner while a look-up runs. */
export function AutoDetectLink({ detecting, onPress }: { detecting: boolean; onPress: () => void }) {
  // Disabled while a look-up runs, so a second press cannot start another. The label stays and
  // only the symbol gives way to the spinner; hitSlop widens the small touch area by 8 points on
  // each side.
  return (
    <Pressable
      onPress={onPress}
      disabled={detecting}
      style={styles.detect}
      accessibilityRole="button"
      accessibilityLabel="Auto-Detect"
      aria-disabled={detecting}
      aria-busy={detecting}
      hitSlop={8}
      testID="signup-auto-detect"
    >
      {detecting ? (
        <ActivityIndicator size={14} color={palette.primary} testID="signup-detecting" />
      ) : (
        <MaterialCommunityIcons name="crosshairs-gps" size={16} color={palette.primary} />
      )}
      <Text style={styles.detectText}>Auto-Detect</Text>
    </Pressable>
  );
}

/**
 * To stay on one line, a menu field needs 22 for its icon, 120 for the text, 24 for the arrow and
 * two gaps of 12, which is 190 points inside its padding and border. The auto margin keeps the
 * arrow at the right edge even after a wrap. The avatar's radius of 48 is half its 96-point side,
 * so a new size means changing both, along with the image.
 */
const styles = StyleSheet.create({
  // A long entry ("Member (Fitness Enthusiast)") wraps; with too little room beside the symbols
  // for its words, it takes a line of its own.
  field: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: palette.surface,
  },
  fieldText: { ...typeface('Inter', 400), color: palette.text, fontSize: 16, flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  arrow: { marginLeft: 'auto' },
  hint: { color: palette.hint },
  menu: { backgroundColor: palette.surfaceRaised },
  menuText: { ...typeface('Inter', 400), color: palette.text },
  avatarColumn: { alignItems: 'center', marginTop: 20 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 96, height: 96 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...typeface('Inter', 500), color: palette.label, fontSize: 13, marginTop: 10 },
  detect: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detectText: { ...typeface('Inter', 600), color: palette.primary, fontSize: 13 },
});

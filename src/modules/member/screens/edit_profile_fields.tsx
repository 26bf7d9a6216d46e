/*
 * Supplies the inputs of the profile edit sheet: photo, captioned text, date of birth and the two
 * measurements. They hold no profile data themselves; values come in as props and changes go out
 * through callbacks. The one piece of local state is whether the date picker is open. The date and
 * measurement inputs are built on the same captioned field, so its look is set in one place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { AppTextField, type AppTextFieldProps } from '@/core/widgets/app_text_field';
import { DateTimePicker } from '@/core/widgets/date_time_picker';

import { EARLIEST_BIRTH_DATE, dobFieldText, dobPickerStart } from './member_profile_format';
import type { ProfileEdit } from './use_profile_edit';

/** The round photo, the picked one or the stored one, with a camera badge; a tap picks another. */
export function PhotoField({ uri, onPick }: { uri?: string | null; onPick: () => void }) {
  // A null, undefined or empty `uri` shows the account icon instead of an image. The badge is a
  // sibling of the avatar, not its child, because the avatar clips its overflow to stay round and
  // would cut the badge off.
  return (
    <Pressable style={styles.avatarWrap} onPress={onPick} accessibilityRole="button" accessibilityLabel="Change photo">
      <View style={styles.avatar}>
        {uri ? <Image source={{ uri }} style={styles.avatarImage} /> : <MaterialCommunityIcons name="account" size={48} color={palette.label} />}
      </View>
      <View style={styles.badge}>
        <MaterialCommunityIcons name="camera" size={14} color={palette.white} />
      </View>
    </Pressable>
  );
}

/** A field under its small capitals caption. */
export function Field({ caption, ...input }: { caption: string } & AppTextFieldProps) {
  // The caption is taken out and the remaining props go to the text field. As they are spread
  // after `dense`, a caller can override it.
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <AppTextField dense {...input} />
    </View>
  );
}

/** The date of birth, read-only: a tap opens the date picker, which writes the day as DD-MM-YYYY. */
export function DobField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  // The picker is mounted only while this is true, so each opening works out its start day from
  // the current value and its last allowed day from the present date. The field inside ignores
  // touches, which lets the Pressable around it receive the tap.
  const [picking, setPicking] = useState(false);
  return (
    <>
      <Pressable onPress={() => setPicking(true)} accessibilityRole="button" accessibilityLabel="Select Date of Birth" testID="dob-field">
        <View pointerEvents="none">
          <Field caption="DATE OF BIRTH" value={value} hint="Select Date of Birth" editable={false} trailingIcon="calendar-month-outline" />
        </View>
      </Pressable>
      {picking ? (
        <DateTimePicker
          mode="date"
          day={dobPickerStart(value)}
          range={{ startDate: EARLIEST_BIRTH_DATE, endDate: new Date() }}
          onPicked={(date) => {
            // A pick closes the picker and then passes on the formatted text. Cancelling only
            // closes it, so the earlier date stays.
            setPicking(false);
            onChangeText(dobFieldText(date));
          }}
          onCancel={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}

/** Height and weight side by side, on a decimal keyboard. */
export function MeasurementFields({ edit }: { edit: ProfileEdit }) {
  // Both values stay plain text while typed; `readProfileUpdate` turns them into numbers or null.
  // The halves share the width left by the gap: a row 320 wide gives (320 - 12) / 2 = 154 each.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Field caption="HEIGHT (CM)" {...edit.field('height')} hint="175" keyboardType="decimal-pad" testID="height-field" />
      </View>
      <View style={styles.half}>
        <Field caption="WEIGHT (KG)" {...edit.field('weight')} hint="70.5" keyboardType="decimal-pad" testID="weight-field" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  avatarWrap: { alignSelf: 'center', marginBottom: 16 },
  avatar: { ...disc(92), overflow: 'hidden', backgroundColor: palette.surfaceRaised, borderWidth: 2, borderColor: palette.primary },
  avatarImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    borderWidth: 2,
    borderColor: palette.surface,
  },
  field: { marginBottom: 12 },
  caption: { ...typeface('Inter', 700), color: withOpacity(palette.label, 0.9), fontSize: 11, letterSpacing: 1.2, marginBottom: 6 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});

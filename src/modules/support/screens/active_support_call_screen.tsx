/*
 * Draws a call page from fixed values: a named caller, a clock standing at 04:22, a notes box and
 * a dock of controls. It takes no props and reads no view model; its one piece of state records
 * whether the caller's picture failed to load. The back arrow and END CALL both run
 * `closeCallPage`, so the two ways out behave alike. The small components below the screen draw
 * the clock's halves and the round dock buttons.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ServerAddress } from '@/core/network/server_address';
import { typeface } from '@/core/theme/app_fonts';
import { disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_button';

import { executivePalette } from '../widgets/executive_palette';

import { closeCallPage } from './page_exit';

/**
 * Named apart from the stylesheet so that the page's two defining colours are found in one place;
 * both come from the executive palette.
 */
const BACKGROUND = executivePalette.callBackground;
const END_CALL = executivePalette.endCall;
/** The sample trainer's picture, a fixed file on the club's API. */
const PLACEHOLDER_PICTURE = '/api/public/support-call/sample-trainer.png';

/** A still picture of a call in progress: the clock never runs and the notes are never kept. */
export function ActiveSupportCallScreen() {
  // Starts false so that the first render tries the picture. `onError` sets it to true and nothing
  // sets it back: the image then gives way to the account icon and isn't requested again until the
  // page is mounted anew.
  const [pictureFailed, setPictureFailed] = useState(false);
  // The notes input has neither a value nor a change handler, so its text lives in the native
  // field alone. It survives the re-render after a failed picture and is gone when the page
  // closes.
  return (
    <View style={styles.page} testID="active-support-call">
      <Appbar.Header mode="small" elevated={false} style={styles.bar}>
        <Appbar.BackAction onPress={closeCallPage} color={palette.white} accessibilityLabel="Back" />
        <Appbar.Content title="ACTIVE SUPPORT CALL" titleStyle={styles.title} />
      </Appbar.Header>
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <View style={styles.caller}>
          <View style={styles.picture}>
            {pictureFailed ? (
              <MaterialCommunityIcons name="account" size={56} color={palette.white} />
            ) : (
              <Image source={{ uri: ServerAddress.resolveMediaUrl(PLACEHOLDER_PICTURE) }} style={styles.pictureImage} onError={() => setPictureFailed(true)} />
            )}
          </View>
          <Text style={styles.name}>Marcus Hale</Text>
          <Text style={styles.role}>Trainer • London, UK</Text>
        </View>

        <View style={styles.clock} testID="call-clock">
          <ClockPart value="04" unit="MINUTES" />
          <Text style={styles.separator}>:</Text>
          <ClockPart value="22" unit="SECONDS" />
        </View>

        <View style={styles.notesHeading}>
          <View style={styles.dot} />
          <Text style={styles.heading}>REAL-TIME RESOLUTION NOTES</Text>
        </View>
        <View style={styles.notes}>
          <TextInput
            multiline
            style={styles.notesInput}
            placeholder="Enter live session observations or issues identified by the trainer..."
            placeholderTextColor={executivePalette.muted}
            textAlignVertical="top"
            accessibilityLabel="Resolution notes"
          />
        </View>

        <View style={styles.dock}>
          <DockButton icon="microphone-off" label="Mute" />
          <DockButton icon="dialpad" label="Dial pad" />
          <Pressable onPress={closeCallPage} style={styles.end} accessibilityRole="button" accessibilityLabel="END CALL">
            <MaterialCommunityIcons name="phone-hangup" size={22} color={palette.white} />
            <Text style={styles.endText}>END CALL</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * One half of the clock, its digits over its unit. The value is text so that a leading zero stays:
 * '04' as a number would show as 4.
 */
function ClockPart({ value, unit }: { value: string; unit: string }) {
  return (
    <View style={styles.clockPart}>
      <Text style={styles.digits}>{value}</Text>
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

/** A dock control of the picture: it answers a tap and does nothing. */
function DockButton({ icon, label }: { icon: IconName; label: string }) {
  // The style is a function because the look depends on the touch: while held, `pressed` comes
  // later in the array and its background of 0.22 white replaces the 0.1 of `dockButton`.
  // Otherwise the entry is false, which React Native skips. With no visible text, the label is all
  // a screen reader has to name the button.
  return (
    <Pressable onPress={() => undefined} style={({ pressed }) => [styles.dockButton, pressed && styles.pressed]} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name={icon} size={22} color={palette.white} />
    </Pressable>
  );
}

/**
 * Several numbers depend on each other. The dock floats over the page, so the notes keep clear of
 * it by margin: 24 below the dock, 52 for its buttons and twice 10 of padding make the 96 of
 * `notes.marginBottom`. Change one of these and the margin has to follow. Radii are half the size
 * where a round end is wanted, 50 for the 100 picture and 26 for the 52 high end button, and
 * `overflow: 'hidden'` is what cuts the square image to the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  bar: { backgroundColor: 'transparent' },
  title: { ...typeface('Outfit', 800), color: palette.white, fontSize: 17, letterSpacing: 1 },
  safe: { flex: 1, paddingHorizontal: 20 },
  caller: { alignItems: 'center', gap: 6, marginTop: 8 },
  picture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: executivePalette.callPanel,
    ...shadowStyle([{ color: executivePalette.orange, opacity: 0.45, blur: 24, spread: 2, offset: { x: 0, y: 0 } }]),
  },
  pictureImage: { width: '100%', height: '100%' },
  name: { ...typeface('Outfit', 800), color: palette.white, fontSize: 24, marginTop: 6 },
  role: { ...typeface('Inter', 500), color: executivePalette.muted, fontSize: 14 },
  clock: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 14, marginVertical: 24 },
  clockPart: { alignItems: 'center' },
  digits: { ...typeface('Outfit', 800), color: executivePalette.orange, fontSize: 54 },
  unit: { ...typeface('Inter', 600), color: executivePalette.muted, fontSize: 11, letterSpacing: 1.5 },
  separator: { ...typeface('Outfit', 800), color: executivePalette.orange, fontSize: 54 },
  notesHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: executivePalette.orange },
  heading: { ...typeface('Inter', 700), color: palette.white, fontSize: 12, letterSpacing: 1.5 },
  notes: { flex: 1, backgroundColor: executivePalette.callNotes, borderRadius: 18, padding: 14, marginBottom: 96 },
  notesInput: { ...typeface('Inter', 400), flex: 1, color: palette.white, fontSize: 14 },
  dock: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 10,
    borderRadius: 40,
    backgroundColor: executivePalette.callPanel,
    ...shadowStyle([{ color: palette.black, opacity: 0.5, blur: 18, spread: 0, offset: { x: 0, y: 6 } }]),
  },
  dockButton: { ...disc(52), backgroundColor: withOpacity(palette.white, 0.1) },
  pressed: { backgroundColor: withOpacity(palette.white, 0.22) },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 52, paddingHorizontal: 22, borderRadius: 26, backgroundColor: END_CALL },
  endText: { ...typeface('Outfit', 800), color: palette.white, fontSize: 14, letterSpacing: 1 },
});

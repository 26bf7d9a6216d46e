/*
 * Supplies the pieces the login sections are built from: the animated tab button and the two steps
 * of the code login. The steps are driven by a CodeLogin object made in the login screen; they
 * read its values and pass its functions straight to the fields and buttons. CodeTab chooses the
 * step to draw, and the entry step adds a resend row that turns from a countdown into a link. The
 * only state kept here is the animation value of each tab button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { GradientButton } from '@/core/widgets/gradient_button';

import { ChannelPicker } from '../widgets/channel_picker';
import { FieldLabel, FieldLabelRow, OtpCodeField, TextLink } from '../widgets/form_parts';

import type { CodeLogin } from './use_code_login';

/** One tab of the switcher; the selected one fills with the accent gradient over 200 ms. */
export function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  // The initialiser runs once per mounted button, so the same Animated.Value survives later
  // renders; a new one each time would cut the fade short. It starts at 1 or 0 to match the
  // selection, so the first paint is already right.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // On mount the target equals the starting value, so nothing visibly moves. If the selection
    // flips mid-fade, the new run takes over from the opacity reached so far, not from 0 or 1.
    Animated.timing(fill, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [fill, selected]);
  // The gradient comes before the label and fills the tab absolutely, so it lies behind the text
  // and takes no room in the layout. The label's colour changes at once while the fill fades.
  return (
    <Pressable style={styles.tab} onPress={onPress} accessibilityRole="tab" aria-selected={selected} accessibilityLabel={label}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <LinearGradient colors={[palette.primary, palette.primaryEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tabFill} />
      </Animated.View>
      <Text style={[styles.tabLabel, { color: selected ? palette.white : palette.label }]}>{label}</Text>
    </Pressable>
  );
}

/** The code tab's first step: the channel and the button that asks for a code. */
export function CodeRequestStep({ flow, busy }: { flow: CodeLogin; busy: boolean }) {
  // The account is not asked for here: CodeTab keeps the identifier field above both steps.
  return (
    <View>
      <FieldLabel text="Send OTP Via" />
      <ChannelPicker value={flow.channel} onChange={flow.setChannel} />
      <View style={styles.gap} />
      <GradientButton testID="otp-send" text="SEND LOGIN OTP" icon="send" isLoading={busy} onPressed={flow.send} />
    </View>
  );
}

/** The code tab's second step: the code (Enter verifies it), the resend row and the button. */
export function CodeEntryStep({ flow, busy }: { flow: CodeLogin; busy: boolean }) {
  // Enter and the button share flow.verify, and the resend link reuses flow.send, the function
  // that asked for the first code.
  return (
    <View>
      <FieldLabelRow text="6-Digit OTP Code">
        <TextLink text="Change Input" onPress={flow.changeInput} />
      </FieldLabelRow>
      <OtpCodeField testID="otp-code" value={flow.code} onChangeText={flow.setCode} onSubmitEditing={flow.verify} />
      <ResendRow secondsLeft={flow.secondsLeft} busy={busy} onResend={flow.send} />
      <GradientButton testID="otp-verify" text="VERIFY & LOGIN" icon="shield-check-outline" isLoading={busy} onPressed={flow.verify} />
    </View>
  );
}

/** The seconds left before a resend, then the link that asks for another code. */
function ResendRow({ secondsLeft, busy, onResend }: { secondsLeft: number; busy: boolean; onResend: () => void }) {
  // No timer runs here; the row redraws as secondsLeft changes. At 30 it reads "Resend OTP in
  // 30s", and at 0 the link takes its place, disabled while a request is running.
  return (
    <View style={styles.resendRow}>
      {secondsLeft > 0 ? (
        <Text style={styles.resendText}>{`Resend OTP in ${secondsLeft}s`}</Text>
      ) : (
        <>
          <Text style={styles.resendText}>{"Didn't receive code?"}</Text>
          <TextLink text="Resend OTP" onPress={onResend} disabled={busy} style={styles.resendLink} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flexGrow: 1, flexBasis: 120, minHeight: 42, paddingVertical: 6, paddingHorizontal: 8, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  tabFill: { flex: 1, borderRadius: 10 },
  tabLabel: { ...typeface('Inter', 600), fontSize: 14, textAlign: 'center' },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginVertical: 16, gap: 6 },
  resendText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14 },
  resendLink: { fontSize: 14 },
  gap: { height: 20 },
});

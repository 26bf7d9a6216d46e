/*
 * Draws the full-cover views that stand over the pages while the app is locked: connecting,
 * maintenance and required upgrade. The views hold no state or timers: `MaintenanceLockoutScreen`
 * picks one through `lockOf`, passes in the texts it got from the service, and takes the view away
 * when the lock changes. The maintenance and upgrade views share one card layout and the same
 * symbol circle. Server texts may be absent or blank, so the maintenance view passes its own
 * through `present` before deciding what to draw.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppDecorations, disc, withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';

import { GlassCard } from './glass_card';
import { GRADIENT_BUTTON_ICON, GradientButtonBase } from './gradient_button_base';
import { useSnackBar } from './snack_bar';
import { StartupIcon, type StartupIconName } from './startup_icon';

// These views cover the app while the server cannot serve it, so they draw with what the entry
// script holds (the start-up icons, no Paper): no area needs to load for them.

const SKY_GRADIENT = [palette.sky, palette.skyDeep] as const;
/**
 * Takes the place of a reason that is missing or blank, so the maintenance card never has an empty
 * body.
 */
const DEFAULT_REASON = 'We are currently upgrading our systems with exciting new features. Operations will resume shortly.';
/**
 * Used only through `??`, when no minimum version is passed. It fills the sentence on the card and
 * is not compared with the installed version here.
 */
const DEFAULT_MINIMUM_VERSION = '1.1.0';

/** A blank text from the server counts as none. */
function present(text: string | undefined): string | undefined {
  // Trimming is only for the test: "   " gives undefined, while " Upgrade " comes back with its
  // spaces.
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/**
 * One colour serves twice: at full strength for the icon and at 0.15 opacity for the disc behind
 * it. The icon's 48 is half the disc's 96, so a change to one usually needs the other.
 */
function SymbolCircle({ icon, color }: { icon: StartupIconName; color: string }) {
  return (
    <View style={[styles.circle, { backgroundColor: withOpacity(color, 0.15) }]}>
      <StartupIcon name={icon} size={48} color={color} />
    </View>
  );
}

/**
 * Has no button or callback: the promise to resume by itself rests on the parent, which probes the
 * server every 3 s while this lock lasts and clears the connecting state on an answer.
 */
export function ConnectingScreen() {
  return (
    <View testID="lockout-connecting" style={styles.screen}>
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={palette.primary} />
        <Text style={[styles.title, styles.connectingTitle]}>Connecting to Gym Server...</Text>
        <Text style={styles.body}>If server maintenance is in progress, connection will resume automatically.</Text>
      </View>
    </View>
  );
}

interface MaintenanceLockoutProps {
  reason?: string;
  /**
   * Passed on as the server wrote it; `TimeRow` does the formatting.
   */
  startTime?: string;
  endTime?: string;
  /** The time left, while a countdown runs. */
  remainingText?: string;
  /** Shown only to those who may lift the lock-out. */
  onBypass?: () => void;
}

/**
 * Each optional part appears by its own value, so a window without a usable end still shows its
 * reason and start. The countdown arrives as finished text: 3,725,000 ms left becomes "01:02:05"
 * in the parent, and undefined at zero, which removes the box.
 */
export function MaintenanceLockout({ reason, startTime, endTime, remainingText, onBypass }: MaintenanceLockoutProps) {
  // Blank times are dropped before the layout is chosen, so the times box goes too when both are
  // blank, rather than standing empty.
  const start = present(startTime);
  const end = present(endTime);
  return (
    <View testID="lockout-maintenance" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <GlassCard padding={28} borderRadius={24} borderColor={palette.amber} boxShadow={AppDecorations.neonGlow(palette.amber)}>
          <View style={styles.cardBody}>
            <SymbolCircle icon="hammer-wrench" color={palette.amber} />
            <Text style={styles.title}>System Maintenance</Text>
            <Text style={styles.body}>{present(reason) ?? DEFAULT_REASON}</Text>
            {remainingText !== undefined ? (
              <View testID="lockout-countdown" style={[styles.box, styles.countdownBox]}>
                <Text style={styles.boxLabel}>ESTIMATED REMAINING TIME</Text>
                <Text style={styles.countdown}>{remainingText}</Text>
              </View>
            ) : null}
            {start || end ? (
              <View testID="lockout-times" style={styles.box}>
                {start ? <TimeRow label="Start:" value={start} /> : null}
                {end ? <TimeRow label="Ends:" value={end} /> : null}
              </View>
            ) : null}
            {onBypass ? (
              <Pressable testID="lockout-bypass" accessibilityRole="button" onPress={onBypass} style={styles.bypass}>
                <StartupIcon name="shield-account" size={18} color={palette.amber} />
                <Text style={styles.bypassText}>Admin Lockout Bypass</Text>
              </Pressable>
            ) : null}
          </View>
        </GlassCard>
      </ScrollView>
    </View>
  );
}

/**
 * Expects a value that is not blank; the caller checks this with `present`.
 */
function TimeRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.timeRow}>
      <Text style={styles.timeLabel}>{label}</Text>
      <Text style={styles.timeValue}>{DateTimeUtils.format(value)}</Text>
    </View>
  );
}

/**
 * Offers no way to dismiss it: the view stays for as long as the service requires an upgrade,
 * which `lockOf` checks ahead of the other locks.
 */
export function VersionUpgradeScreen({ minimumVersion }: { minimumVersion?: string }) {
  // A hook, so it is called while rendering and its result kept for the press handler, which could
  // not call it itself.
  const snackBar = useSnackBar();
  const onUpdateNow = () => snackBar.show('Redirecting to App Store...', { durationMs: 4000 });
  return (
    <View testID="lockout-upgrade" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <GlassCard padding={28} borderRadius={24} borderColor={palette.sky}>
          <View style={styles.cardBody}>
            <SymbolCircle icon="cellphone-arrow-down" color={palette.sky} />
            <Text style={styles.title}>App Update Required</Text>
            <Text style={styles.body}>
              {`A mandatory new update (${minimumVersion ?? DEFAULT_MINIMUM_VERSION}) is available with new features and performance enhancements.`}
            </Text>
            <View style={styles.action}>
              <GradientButtonBase
                testID="lockout-update-now"
                text="UPDATE NOW"
                leading={<StartupIcon name="download" {...GRADIENT_BUTTON_ICON} />}
                colors={SKY_GRADIENT}
                onPressed={onUpdateNow}
              />
            </View>
          </View>
        </GlassCard>
      </ScrollView>
    </View>
  );
}

/**
 * `screen` is absolute so that it fills the parent's root view whatever else is laid out there.
 * `scroll` grows to centre a short card yet lets a tall one scroll. `countdownBox` must follow
 * `box` in the style array for its amber border to win, and the tabular digits keep the clock from
 * shifting as it ticks.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  cardBody: { alignItems: 'center' },
  circle: { ...disc(96), marginBottom: 24 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 24, textAlign: 'center', marginBottom: 12 },
  connectingTitle: { marginTop: 24 },
  body: { ...typeface('Inter', 400), color: palette.label, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  box: {
    alignSelf: 'stretch',
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: withOpacity(palette.white, 0.05),
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.08),
  },
  countdownBox: { alignItems: 'center', borderColor: withOpacity(palette.amber, 0.4) },
  boxLabel: { ...typeface('Inter', 600), color: palette.label, fontSize: 12, letterSpacing: 1.2 },
  countdown: { ...typeface('Outfit', 800), color: palette.amber, fontSize: 40, marginTop: 6, fontVariant: ['tabular-nums'] },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  timeLabel: { ...typeface('Inter', 600), color: palette.label, fontSize: 14 },
  timeValue: { ...typeface('Inter', 500), color: palette.text, fontSize: 14 },
  bypass: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, height: 40, paddingHorizontal: 12, borderRadius: 20 },
  bypassText: { ...typeface('Outfit', 500), color: palette.amber, fontSize: 14, letterSpacing: 0.1 },
  action: { alignSelf: 'stretch', marginTop: 28 },
});

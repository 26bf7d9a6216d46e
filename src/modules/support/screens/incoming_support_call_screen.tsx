/*
 * Shows a full-screen incoming call with fixed caller details over a glowing background. A single
 * looping animated value drives both the avatar and the accept button, so they swell in step.
 * Close, decline and accept all end in closeCallPage; accepting differs only in that it shows a
 * message first. The loop starts when the screen mounts and is stopped when it unmounts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { animationSupport } from '@/core/platform/animation';
import { typeface } from '@/core/theme/app_fonts';
import { disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';

import { executivePalette } from '../widgets/executive_palette';
import { useExecutiveSnack } from '../widgets/executive_snack';

import { closeCallPage } from './page_exit';

/** One grow or shrink of the pulse. */
export const PULSE_HALF_MS = 1500;
/**
 * The largest scale, reached halfway through each cycle. At 1.15 the avatar of 110 points grows to
 * 126.5, and the button built with disc(72) to about 83. Scaling is a transform, so the layout
 * around them doesn't move.
 */
export const PULSE_SCALE = 1.15;

/** The avatar's and the accept button's scale: 1.0 to 1.15 and back, 1.5 s each way, until the page closes. */
function usePulse(): Animated.Value {
  // The initialiser function runs on the first render only, so later renders, such as one after a
  // rotation, keep the same animated value. Creating it directly in the body would give a fresh
  // value at 1 on each render and cut the views off from the running loop.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Builds one leg from wherever the value stands to toValue. The in-out easing slows down at
    // both ends, so the turn at 1.15 and at 1 looks soft rather than bouncing. The native driver
    // can be used for this value because it feeds only a transform; a layout property such as
    // width could not run on it.
    const half = (toValue: number) => Animated.timing(scale, { toValue, duration: PULSE_HALF_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: animationSupport.nativeDriver });
    // Out and back make one cycle of 2 × 1500 = 3000 ms. The second leg must end at 1, the value
    // the loop starts from again; ending anywhere else would show as a jump at the start of each
    // round.
    const pulse = Animated.loop(Animated.sequence([half(PULSE_SCALE), half(1)]));
    pulse.start();
    // The loop has no end of its own, so without this cleanup it would go on running after the
    // page has closed.
    return () => pulse.stop();
  }, [scale]);
  // Callers get the animated value itself, not a number. It has to go into the style of an
  // Animated view, and its changes don't re-render the screen.
  return scale;
}

/** A call overlay with sample content: nothing is dialled, received or recorded. */
export function IncomingSupportCallScreen() {
  // One value for two views. Calling the hook a second time for the button would start a separate
  // loop that is not tied to the avatar's.
  const scale = usePulse();
  const snack = useExecutiveSnack();
  // Follows the window, so the glow is resized and centred again when the size changes, for
  // example on rotation.
  const { width, height } = useWindowDimensions();

  // The message is requested before the page is asked to close. No call is set up in between, so
  // the words about being connected are only display text.
  const accept = () => {
    snack.show('⚡ Connected to active member call!', { color: executivePalette.orange });
    closeCallPage();
  };

  // The glow's radius comes from the shorter side. In a 400 by 800 window it is 340 around the
  // point (200, 400), while a corner lies about 447 away; past the radius the last stop's solid
  // background colour carries on, so the corners are plain. The gradient needs userSpaceOnUse
  // because its centre and radius are given in points, not as fractions of the rectangle. The GOLD
  // MEMBER badge sits beside the animated avatar rather than inside it, so it keeps its size while
  // the avatar pulses.
  return (
    <View style={styles.page} testID="incoming-support-call">
      <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
        <Defs>
          <RadialGradient id="glow" cx={width / 2} cy={height / 2} r={Math.min(width, height) * 0.85} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={executivePalette.orange} stopOpacity={0.2} />
            <Stop offset="1" stopColor={executivePalette.background} stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#glow)" />
      </Svg>
      <SafeAreaView style={styles.safe}>
        <View style={styles.top}>
          <Pressable onPress={closeCallPage} style={styles.close} accessibilityRole="button" accessibilityLabel="Close">
            <MaterialCommunityIcons name="close" size={22} color={palette.white} />
          </Pressable>
          <View style={styles.topTitles}>
            <Text style={styles.dispatch}>LIVE DISPATCH</Text>
            <Text style={styles.overlay}>INCOMING CALL OVERLAY</Text>
          </View>
          <View style={styles.spacer} />
        </View>

        <View style={styles.caller}>
          <View>
            <Animated.View style={[styles.avatar, { transform: [{ scale }] }]} testID="caller-avatar">
              <MaterialCommunityIcons name="account" size={64} color={palette.white} />
            </Animated.View>
            <LinearGradient colors={[executivePalette.orangeDeep, executivePalette.orange]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
              <Text style={styles.badgeText}>GOLD MEMBER</Text>
            </LinearGradient>
          </View>
          <Text style={styles.inquiry}>INCOMING INQUIRY</Text>
          <Text style={styles.callerName}>Elena Fischer</Text>
          <View style={styles.place}>
            <MaterialCommunityIcons name="map-marker" size={16} color={executivePalette.muted} />
            <Text style={styles.placeText}>Berlin, Germany</Text>
          </View>
          <View style={styles.priority}>
            <View style={styles.priorityDot} />
            <Text style={styles.priorityText}>HIGH PRIORITY LIVE AGENT DISPATCH</Text>
          </View>
          <Text style={styles.queue}>First-come-first-serve priority queue</Text>
        </View>

        <View style={styles.actions}>
          <View style={styles.action}>
            <Pressable onPress={closeCallPage} style={[styles.round, styles.decline]} accessibilityRole="button" accessibilityLabel="DECLINE">
              <MaterialCommunityIcons name="phone-hangup" size={30} color={palette.white} />
            </Pressable>
            <Text style={styles.actionLabel}>DECLINE</Text>
          </View>
          <View style={styles.action}>
            <Animated.View style={{ transform: [{ scale }] }} testID="accept-pulse">
              <Pressable onPress={accept} style={[styles.round, styles.accept]} accessibilityRole="button" accessibilityLabel="ACCEPT CALL">
                <MaterialCommunityIcons name="phone" size={30} color={palette.white} />
              </Pressable>
            </Animated.View>
            <Text style={styles.actionLabel}>ACCEPT CALL</Text>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The spacer's 44 repeats the size passed to disc for the close button: with equal widths at both
 * ends, space-between keeps the titles centred, so change the two together. The badge hangs 10
 * points below the avatar's box, and the larger top margin of the inquiry line leaves room for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: executivePalette.background },
  safe: { flex: 1, justifyContent: 'space-between', padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { ...disc(44), backgroundColor: withOpacity(palette.white, 0.08) },
  spacer: { width: 44 },
  topTitles: { alignItems: 'center' },
  dispatch: { ...typeface('Inter', 700), color: executivePalette.orange, fontSize: 11, letterSpacing: 2 },
  overlay: { ...typeface('Outfit', 800), color: palette.white, fontSize: 15, letterSpacing: 1.5, marginTop: 2 },
  caller: { alignItems: 'center', gap: 8 },
  avatar: {
    width: 110,
    height: 110,
    borderRadius: 55,
    borderWidth: 3,
    borderColor: executivePalette.orange,
    backgroundColor: executivePalette.card,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyle([{ color: executivePalette.orange, opacity: 0.45, blur: 24, spread: 2, offset: { x: 0, y: 0 } }]),
  },
  badge: { position: 'absolute', bottom: -10, alignSelf: 'center', paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10 },
  badgeText: { ...typeface('Inter', 800), color: palette.black, fontSize: 10, letterSpacing: 1 },
  inquiry: { ...typeface('Inter', 700), color: executivePalette.accent, fontSize: 12, letterSpacing: 2, marginTop: 22 },
  callerName: { ...typeface('Outfit', 800), color: palette.white, fontSize: 28 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { ...typeface('Inter', 500), color: executivePalette.muted, fontSize: 14 },
  priority: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20 },
  priorityDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: executivePalette.orange },
  priorityText: { ...typeface('Inter', 700), color: palette.white, fontSize: 12, letterSpacing: 1 },
  queue: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 24 },
  action: { alignItems: 'center', gap: 10 },
  round: disc(72),
  decline: { backgroundColor: executivePalette.redAccent },
  accept: { backgroundColor: executivePalette.orange, ...shadowStyle([{ color: executivePalette.orange, opacity: 0.5, blur: 20, spread: 1, offset: { x: 0, y: 8 } }]) },
  actionLabel: { ...typeface('Inter', 700), color: palette.white, fontSize: 12, letterSpacing: 1.5 },
});

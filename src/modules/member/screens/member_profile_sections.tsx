/*
 * Presentational cards for a member profile: a hero header, a row of measurements, a list of
 * personal details and the account actions. The profile cards take the whole model and turn it
 * into text, partly through the shared format helpers, then hand plain strings to small private
 * row and tile components. Nothing here holds state or calls a view model; taps go out through
 * callbacks, and the progress of a deletion comes in as a prop. All the components draw on one
 * style sheet, so a change to a shared style such as `detailText` reaches more than one card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { disc, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { GlassCard } from '@/core/widgets/glass_card';
import type { IconName } from '@/core/widgets/gradient_button';
import type { MemberProfileModel } from '@/modules/member/models/member_profile_model';

import { bmiText, formatDobForDisplay, heightText, weightText } from './member_profile_format';

/** The member's photo (or initial), name, contact line and plan chip. */
export function HeroProfileCard({ profile, onEdit }: { profile: MemberProfileModel; onEdit: () => void }) {
  // Shown only when there is no photo: a missing or empty `profileImage` selects the letter
  // instead of the image. A name of "asha" gives "A", and an empty name gives "M", because
  // `charAt(0)` on it would leave the avatar blank.
  const initial = profile.name === '' ? 'M' : profile.name.charAt(0).toUpperCase();
  return (
    <GlassCard borderRadius={24} padding={20}>
      <View style={styles.hero}>
        <View>
          <View style={styles.avatar}>
            {profile.profileImage ? (
              <Image source={{ uri: profile.profileImage }} style={styles.avatarImage} testID="profile-avatar-image" />
            ) : (
              <Text style={styles.initial}>{initial}</Text>
            )}
          </View>
          <Pressable style={styles.badge} onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit photo">
            <MaterialCommunityIcons name="camera" size={14} color={palette.white} />
          </Pressable>
        </View>
        <Text style={styles.name}>{profile.name}</Text>
        <Text style={styles.contact}>{`${profile.mobile}  •  ${profile.email}`}</Text>
        <View style={styles.planChip}>
          <Text style={styles.planText}>{`${profile.activePlanName.toUpperCase()} (${profile.membershipStatus})`}</Text>
        </View>
      </View>
    </GlassCard>
  );
}

/** Height, weight and BMI, "--" where unknown. */
export function PhysicalMetricsGrid({ profile }: { profile: MemberProfileModel }) {
  // Each value may be undefined, and the format helpers turn that into "--". Zero counts as a
  // known value and is printed. For example, a height of 175.9 reads "175 cm", a weight of 70
  // reads "70.0 kg" and a BMI of 22.46 reads "22.5". The BMI is taken from the profile and not
  // worked out from the other two, so it can be missing while they are present.
  const { height, weight, bmi } = profile;
  return (
    <View style={styles.metrics}>
      <MetricCard label="HEIGHT" value={heightText(height)} icon="human-male-height" colour={palette.secondary} />
      <MetricCard label="WEIGHT" value={weightText(weight)} icon="scale-bathroom" colour={palette.primary} />
      <MetricCard label="BMI INDEX" value={bmiText(bmi)} icon="heart-pulse" colour={palette.success} />
    </View>
  );
}

/**
 * One cell of the metrics row. `colour` tints only the icon; the value and label keep the shared
 * text colours. The `metric` style's `flex: 1` gives the cells equal widths however long their
 * values are.
 */
function MetricCard({ label, value, icon, colour }: { label: string; value: string; icon: IconName; colour: string }) {
  return (
    <GlassCard borderRadius={16} padding={12} style={styles.metric}>
      <MaterialCommunityIcons name={icon} size={20} color={colour} />
      <Text style={styles.metricValue}>{value}</Text>
      <Text style={styles.metricLabel}>{label}</Text>
    </GlassCard>
  );
}

/**
 * Rows of caption and value. Only a null or undefined address becomes "Not specified"; an empty
 * one is shown as it is, as are the location and languages. The date of birth goes through
 * `formatDobForDisplay`, so "1990-05-12" appears as "12-05-1990" and a missing one as "Not set".
 */
export function BioDetailsCard({ profile }: { profile: MemberProfileModel }) {
  return (
    <GlassCard borderRadius={20} padding={18}>
      <Text style={styles.sectionTitle}>PERSONAL DETAILS & GYM BIO</Text>
      <DetailRow icon="map-marker-outline" caption="Gym Branch Location" value={profile.location} />
      <DetailRow icon="home-outline" caption="Full Address" value={profile.address ?? 'Not specified'} />
      <DetailRow icon="translate" caption="Languages Known" value={profile.languagesKnown} />
      <DetailRow icon="cake-variant-outline" caption="Date of Birth" value={formatDobForDisplay(profile.dateOfBirth)} />
    </GlassCard>
  );
}

/**
 * The text column takes the width left beside the icon, so a long value such as an address wraps
 * there instead of running past the card's edge.
 */
function DetailRow({ icon, caption, value }: { icon: IconName; caption: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <MaterialCommunityIcons name={icon} size={20} color={palette.primary} />
      <View style={styles.detailText}>
        <Text style={styles.detailCaption}>{caption}</Text>
        <Text style={styles.detailValue}>{value}</Text>
      </View>
    </View>
  );
}

/** Sign-out and account deletion; while `deleting`, the deletion row shows its progress and takes no tap. */
export function QuickActionHub({ onLogout, onDelete, deleting = false }: { onLogout: () => void; onDelete: () => void; deleting?: boolean }) {
  // `deleting` changes only the second tile: its subtitle switches and `busy` locks it. The
  // sign-out tile is given no `busy` and so uses the default of false.
  return (
    <GlassCard borderRadius={20} padding={8}>
      <ActionTile title="Log Out Account" subtitle="Sign out of KORVA Member Session" icon="logout" accent={palette.amber} onPress={onLogout} />
      <ActionTile
        title="Delete Account"
        subtitle={deleting ? 'Deleting your account...' : 'Permanently purge member profile & data'}
        icon="delete-forever-outline"
        accent={palette.error}
        onPress={onDelete}
        busy={deleting}
      />
    </GlassCard>
  );
}

interface ActionTileProps {
  /**
   * Also serves as the accessibility label and as the start of the spinner's test ID, so "Delete
   * Account" yields "Delete Account-progress". Rewording a title changes both.
   */
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Colours the icon, the title and the spinner, and at 15% opacity the square behind the icon.
   */
  accent: string;
  onPress: () => void;
  busy?: boolean;
}

/**
 * `busy` drives everything that must change together: the press is disabled, the state is exposed
 * to assistive technology, and the chevron gives way to a spinner in the same accent. The caller
 * must set it back to false before the tile takes taps again.
 */
function ActionTile({ title, subtitle, icon, accent, onPress, busy = false }: ActionTileProps) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={busy}
      aria-busy={busy}
    >
      <View style={[styles.actionIcon, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <MaterialCommunityIcons name={icon} size={22} color={accent} />
      </View>
      <View style={styles.detailText}>
        <Text style={[styles.actionTitle, { color: accent }]}>{title}</Text>
        <Text style={styles.actionSubtitle}>{subtitle}</Text>
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={accent} testID={`${title}-progress`} />
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={22} color={palette.hint} />
      )}
    </Pressable>
  );
}

/**
 * The avatar hides its overflow so the photo is cut to its outline. The camera badge is therefore
 * placed beside the avatar in a wrapping view, not inside it, where its corner would be clipped.
 * Its radius of 15 is half its 30-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 6 },
  avatar: { ...disc(96), overflow: 'hidden', backgroundColor: withOpacity(palette.primary, 0.18), borderWidth: 2, borderColor: palette.primary },
  avatarImage: { width: '100%', height: '100%' },
  initial: { ...typeface('Outfit', 800), color: palette.primary, fontSize: 40 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    borderWidth: 2,
    borderColor: palette.background,
  },
  name: { ...typeface('Outfit', 800), color: palette.text, fontSize: 22, marginTop: 8, textAlign: 'center' },
  contact: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, textAlign: 'center' },
  planChip: {
    marginTop: 6,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: withOpacity(palette.success, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(palette.success, 0.5),
  },
  planText: { ...typeface('Inter', 700), color: palette.success, fontSize: 12, letterSpacing: 0.5 },
  metrics: { flexDirection: 'row', gap: 10 },
  metric: { flex: 1 },
  metricValue: { ...typeface('Outfit', 700), color: palette.text, fontSize: 18, marginTop: 8 },
  metricLabel: { ...typeface('Inter', 600), color: palette.label, fontSize: 10, letterSpacing: 1, marginTop: 2 },
  sectionTitle: { ...typeface('Outfit', 700), color: palette.text, fontSize: 14, letterSpacing: 1, marginBottom: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  detailText: { flex: 1, gap: 2 },
  detailCaption: { ...typeface('Inter', 400), color: palette.hint, fontSize: 12 },
  detailValue: { ...typeface('Inter', 600), color: palette.text, fontSize: 14 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  actionIcon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  actionTitle: { ...typeface('Outfit', 700), fontSize: 15 },
  actionSubtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
});

/*
 * Draws the blocks of a support executive's profile page: header, availability switch, section
 * titles and two detail cards. Nothing here keeps state or loads data. The header reads the
 * profile model itself, while the cards take the strings that profileTexts has already prepared,
 * so the wording for blank values is settled before it gets here. The one thing that flows back
 * out is the switch's onToggle call. Both cards build their rows from InfoRow, and the header and
 * the switch panel share one rule for the status colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { IconName } from '@/core/widgets/gradient_button';

import type { ExecutiveProfileModel } from '../../models/executive_profile_model';
import { executivePalette } from '../../widgets/executive_palette';
import { pictureAddress } from '../../widgets/picture_address';
import { RingedAvatar } from '../../widgets/ringed_avatar';

import type { ProfileTexts } from './profile_texts';

/**
 * One rule for both the header and the availability panel, so that the dot, the chip and the
 * lightning bolt agree whenever they are given the same flag: green when active, the muted grey
 * otherwise.
 */
const statusColour = (active: boolean) => (active ? executivePalette.green : executivePalette.muted);

/** The photo (or a person symbol) in a blue ring with the status dot, the name and the status chip. */
export function ProfileHeader({ profile }: { profile: ExecutiveProfileModel }) {
  const picture = pictureAddress(profile.profileImage);
  // Worked out once and used for the dot on the avatar and for the chip's border, fill, small dot
  // and text. The colour follows isActive while the chip's words come from statusText, so these
  // are two separate fields of the model that have to agree for the chip to make sense.
  const colour = statusColour(profile.isActive);
  // The inner View wraps only the avatar and the dot, because the dot is placed absolutely and its
  // right and bottom offsets of 4 count from that wrapper. Moved out to the header, it would land
  // in the corner of the whole block.
  return (
    <View style={styles.header}>
      <View>
        <RingedAvatar size={110} picture={picture} testID="executive-avatar" />
        <View style={[styles.statusDot, { backgroundColor: colour }]} testID="executive-status-dot" />
      </View>
      <Text style={styles.name}>{profile.fullName}</Text>
      <View style={[styles.chip, { borderColor: withOpacity(colour, 0.5), backgroundColor: withOpacity(colour, 0.12) }]}>
        <View style={[styles.chipDot, { backgroundColor: colour }]} />
        <Text style={[styles.chipText, { color: colour }]}>{profile.statusText.toUpperCase()}</Text>
      </View>
    </View>
  );
}

/** The availability switch: it shows what the server last said and asks the server to flip it. */
/** The switch waits while a toggle is on its way. */
export function AvailabilityPanel({ active, line, onToggle, toggling }: { active: boolean; line: string; onToggle: () => void; toggling: boolean }) {
  // The switch is controlled: its position comes from active alone, and onToggle takes no
  // argument, so the new value the switch reports is dropped. A tap therefore moves nothing by
  // itself; the thumb settles in the new position once the parent passes a changed active.
  return (
    <View style={styles.card}>
      <View style={styles.availability}>
        <MaterialCommunityIcons name="lightning-bolt" size={24} color={statusColour(active)} />
        <View style={styles.grow}>
          <Text style={styles.cardTitle}>AVAILABILITY STATUS</Text>
          <Text style={styles.cardLine}>{line}</Text>
        </View>
        <Switch
          value={active}
          onValueChange={onToggle}
          disabled={toggling}
          color={executivePalette.green}
          testID="availability-switch"
          accessibilityLabel="Availability status"
        />
      </View>
    </View>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/**
 * Matched to texts.identity by position, not by label: index 0 is the employee ID, 1 the e-mail
 * address, 2 the direct line. Reordering or adding a row in profileTexts needs the same change
 * here, or a row gets the wrong icon or none.
 */
const IDENTITY_ICONS: readonly IconName[] = ['card-account-details-outline', 'email-outline', 'phone-outline'];

export function IdentityCard({ texts }: { texts: ProfileTexts }) {
  // The label serves as the key, so labels must differ within the list. The divider is drawn
  // before each row but the first, which gives two lines for three rows and none at the card's
  // edges.
  return (
    <View style={styles.card}>
      {texts.identity.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <InfoRow icon={IDENTITY_ICONS[index]} label={row.label} value={row.value} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Labels are upper-cased here, so callers pass them in normal case; the value is shown exactly as
 * given.
 */
function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={20} color={executivePalette.accent} />
      <View style={styles.grow}>
        <Text style={styles.rowLabel}>{label.toUpperCase()}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    </View>
  );
}

/** Designation, the languages as chips, and the fixed shared queue. */
export function ProfessionalCard({ texts, queue }: { texts: ProfileTexts; queue: string }) {
  // The text noLanguages decides between the two branches: profileTexts sets it only when the
  // language list is empty, so either that text or the chips appear, not both. The index is part
  // of each chip's key, so a language listed twice still gets two keys, such as "0-German" and
  // "1-German". The PRIORITY badge is drawn whatever the queue is.
  return (
    <View style={styles.card}>
      <InfoRow icon="briefcase-outline" label="Designation" value={texts.designation} />
      <View style={styles.divider} />
      <Text style={styles.rowLabel}>LANGUAGES SPOKEN</Text>
      {texts.noLanguages ? (
        <Text style={styles.rowValue}>{texts.noLanguages}</Text>
      ) : (
        <View style={styles.languages}>
          {texts.languages.map((language, index) => (
            <View key={`${index}-${language}`} style={styles.language} testID="language-chip">
              <Text style={styles.languageText}>{language}</Text>
            </View>
          ))}
        </View>
      )}
      <View style={styles.divider} />
      <Text style={styles.rowLabel}>ASSIGNED QUEUE</Text>
      <View style={styles.queue}>
        <Text style={styles.rowValue}>{queue}</Text>
        <View style={styles.priority}>
          <Text style={styles.priorityText}>PRIORITY</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The status dot's border takes the page background colour, which makes it look cut out of the
 * ring; since the border lies inside the 24 points, 24 - 2 × 3 = 18 points of colour remain.
 * Dividers carry no margin of their own and rely on the card's gap of 12 for the space on both
 * sides.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  statusDot: { position: 'absolute', right: 4, bottom: 4, width: 24, height: 24, borderRadius: 12, borderWidth: 3, borderColor: executivePalette.background },
  name: { ...typeface('Outfit', 800), color: palette.white, fontSize: 24, textAlign: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, borderWidth: 1 },
  chipDot: { width: 8, height: 8, borderRadius: 4 },
  chipText: { ...typeface('Inter', 700), fontSize: 12, letterSpacing: 1 },
  card: { backgroundColor: executivePalette.card, borderRadius: 18, padding: 16, gap: 12, borderWidth: 1, borderColor: executivePalette.faintBorder },
  availability: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  cardTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15, letterSpacing: 1 },
  cardLine: { ...typeface('Inter', 400), color: executivePalette.muted, fontSize: 12, marginTop: 2 },
  section: { ...typeface('Outfit', 700), color: executivePalette.muted, fontSize: 13, letterSpacing: 1.5, marginTop: 8 },
  divider: { height: 1, backgroundColor: executivePalette.faintBorder },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  rowLabel: { ...typeface('Inter', 600), color: executivePalette.muted, fontSize: 11, letterSpacing: 1 },
  rowValue: { ...typeface('Inter', 500), color: palette.white, fontSize: 15, marginTop: 2 },
  languages: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  language: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: withOpacity(executivePalette.accent, 0.15), borderWidth: 1, borderColor: withOpacity(executivePalette.accent, 0.4) },
  languageText: { ...typeface('Inter', 600), color: executivePalette.accent, fontSize: 13 },
  queue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priority: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: withOpacity(executivePalette.orange, 0.15), borderWidth: 1, borderColor: executivePalette.orange },
  priorityText: { ...typeface('Inter', 700), color: executivePalette.orange, fontSize: 11, letterSpacing: 1 },
});

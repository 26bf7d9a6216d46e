/*
 * Draws an event's access tier as a small coloured tag, with a second, gold tag when the event is
 * paid. The tier string goes through accessLook, which supplies the label, icon and colour, so the
 * wording and colours of the tiers are changed in the rules and not here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import type { IconName } from '@/core/widgets/gradient_button';

import { accessLook } from './event_card_rules';
import { eventColours } from './event_palette';

export interface AccessTypeBadgeProps {
  accessType: string;
  isPaid: boolean;
}

/** The access tier as a tag, and "PAID OUTING" beside it for a paid event. */
export function AccessTypeBadge({ accessType, isPaid }: AccessTypeBadgeProps) {
  const look = accessLook(accessType);
  return (
    <View style={styles.row}>
      <Tag label={look.label} icon={look.icon} colour={look.colour} />
      {isPaid ? <Tag label="PAID OUTING" icon="hand-coin" colour={eventColours.gold} /> : null}
    </View>
  );
}

/**
 * Derives the whole tag from one colour: the fill at 15 % opacity, the border at 50 %, and the
 * icon and text at full strength.
 */
function Tag({ label, icon, colour }: { label: string; icon: IconName; colour: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(colour, 0.15), borderColor: withOpacity(colour, 0.5) }]}>
      <MaterialCommunityIcons name={icon} size={12} color={colour} />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </View>
  );
}

/**
 * The row may shrink and wrap, so two tags break onto a second line where the width is short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flexShrink: 1 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  label: { ...typeface('Inter', 700), fontSize: 10, letterSpacing: 0.5 },
});

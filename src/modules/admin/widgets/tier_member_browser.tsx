/*
 * Lets an admin pick a subscription tier and then browse and search that tier's members, while the
 * calling screen decides what each row looks like. Plans and members come from two watched view
 * models, and no load is started here: a press on a tier stores it, empties the search and hands
 * the tier to the caller's callback. The visible list is worked out anew on every render from the
 * members held and the text typed. Until a tier is stored, a prompt takes the list's place and the
 * search row is left out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, disc, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { staffPalette } from '@/core/theme/staff_palette';
import type { IconName } from '@/core/widgets/gradient_button';
import { LongList } from '@/core/widgets/long_list';
import type { MemberProfileResponseModel } from '@/modules/admin/models/member_profile_response_model';
import type { SubscriptionPlanResponseModel } from '@/modules/admin/models/subscription_plan_response_model';
import { AdminSubscriptionViewModel } from '@/modules/admin/viewmodels/admin_subscription_viewmodel';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';

import { memberContact, memberInitial, memberMatches, searchQuery } from './member_filter';

/** How a screen colours the strip: the selected tier's fill, border and type, and the spinners. */
export interface TierLook {
  /**
   * Also passed to the list as its accentColor.
   */
  accent: string;
  /**
   * TierCard blends from staffPalette.slateRaised to this, so it must be a colour string that
   * Animated can interpolate.
   */
  selectedFill: string;
  /**
   * Used twice on a selected card: as the end colour of the border and as the colour of the glow
   * around it.
   */
  selectedBorder: string;
  /**
   * Colours the plan type line. It switches at once, while fill and border blend.
   */
  selectedType: string;
  /**
   * Fixed for the spinner, the "No plans found" text and the cards alike, so what lies below does
   * not move when the plans arrive.
   */
  stripHeight: number;
}

export interface TierMemberBrowserProps {
  look: TierLook;
  /** Shown until a tier is picked. */
  prompt: { icon: IconName; title: string; line: string };
  /** Runs after a tier is picked (again), the search then cleared. */
  onTierSelected: (tier: SubscriptionPlanResponseModel) => void;
  /**
   * Called for each visible member inside a padded row. The list takes its keys from memberId, so
   * the returned node needs none.
   */
  renderMember: (member: MemberProfileResponseModel) => ReactNode;
}

/**
 * The subscription tiers as a strip, then the picked tier's members with a search over name,
 * e-mail and mobile. The tier and the query start empty on every visit.
 */
export function TierMemberBrowser({ look, prompt, onTierSelected, renderMember }: TierMemberBrowserProps) {
  const subscriptions = useWatch(AdminSubscriptionViewModel);
  const workouts = useWatch(AdminWorkoutViewModel);
  // Holds the whole plan, but cards are compared by membershipSubscriptionPlanId, so the right
  // card stays marked when the plans are replaced by new objects with the same ids.
  const [tier, setTier] = useState<SubscriptionPlanResponseModel | undefined>();
  const [text, setText] = useState('');
  // The input keeps the raw text and matching uses this form: " Asha " stays as typed in the field
  // and searches for "asha". memberMatches lowers only the member's side, so it needs the query
  // lowered here.
  const query = searchQuery(text);

  // The callback runs before the re-render that shows the new tier, so a caller must work from the
  // plan it is given. Pressing the selected tier again takes the same path.
  const pick = (plan: SubscriptionPlanResponseModel) => {
    setTier(plan);
    setText('');
    onTierSelected(plan);
  };

  const plans = subscriptions.plans;
  // An empty query keeps every member. The caption in the header counts workouts.members instead,
  // so its number does not shrink while someone searches.
  const shown = workouts.members.filter((member) => memberMatches(member, query));

  // Built as an element and not as a component defined in here: a new component type on each
  // render would remount the TextInput, and it would lose focus after every letter. The strip
  // shows its spinner only while no plans are held, so a later reload leaves the cards in place.
  const header = (
    <View>
      <Text style={styles.caption}>SELECT SUBSCRIPTION TIER</Text>
      <View style={[styles.strip, { height: look.stripHeight }]}>
        {subscriptions.isLoading && plans.length === 0 ? (
          <ActivityIndicator color={look.accent} style={styles.centred} testID="tiers-loading" />
        ) : plans.length === 0 ? (
          <Text style={[styles.dim, styles.centred]}>No plans found</Text>
        ) : (
          <FlatList
            horizontal
            data={plans}
            keyExtractor={(plan) => String(plan.membershipSubscriptionPlanId)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.stripContent}
            accessibilityRole="radiogroup"
            renderItem={({ item }) => (
              <TierCard plan={item} look={look} selected={tier?.membershipSubscriptionPlanId === item.membershipSubscriptionPlanId} onPress={() => pick(item)} />
            )}
          />
        )}
      </View>
      <View style={styles.divider} />
      {tier !== undefined ? (
        <View style={styles.searchRow}>
          <Text style={styles.count} numberOfLines={1}>{`MEMBERS (${workouts.members.length})`}</Text>
          <View style={styles.search}>
            <MaterialCommunityIcons name="magnify" size={18} color={palette.label} />
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder="Search member..."
              placeholderTextColor={palette.hint}
              style={styles.searchInput}
              accessibilityLabel="Search member"
              testID="member-search"
            />
          </View>
        </View>
      ) : null}
    </View>
  );

  // Empty data has three causes, told apart by the other props: no tier yet gives the prompt, a
  // running load gives the spinner, and otherwise the text depends on whether a query is set.
  // Without a tier, loading stays false even if the view model is busy, so the prompt is not
  // replaced by a spinner.
  return (
    <LongList
      style={styles.page}
      header={header}
      // The members are hidden while any of the workout catalogue's calls runs.
      data={tier === undefined || workouts.isLoading ? [] : shown}
      keyOf={(member) => member.memberId}
      renderRow={(member) => <View style={styles.row}>{renderMember(member)}</View>}
      loading={tier !== undefined && workouts.isLoading}
      loadingView={<ActivityIndicator color={look.accent} style={styles.listSpinner} />}
      empty={
        tier === undefined ? (
          <View style={styles.prompt}>
            <MaterialCommunityIcons name={prompt.icon} size={48} color={withOpacity(palette.white, 0.3)} />
            <Text style={styles.promptTitle}>{prompt.title}</Text>
            <Text style={styles.dim}>{prompt.line}</Text>
          </View>
        ) : (
          <Text style={[styles.dim, styles.none]}>{query === '' ? 'No members found in this tier' : 'No matching members'}</Text>
        )
      }
      accentColor={look.accent}
      gap={10}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="members"
    />
  );
}

/**
 * Fill and border colour fade over 250 ms; border width, glow and type colour follow the selected
 * prop at once.
 */
function TierCard({ plan, look, selected, onPress }: { plan: SubscriptionPlanResponseModel; look: TierLook; selected: boolean; onPress: () => void }) {
  // The initialiser function creates the value once per mounted card. It starts at its final
  // position, so a selected card that mounts again after scrolling is drawn selected without a
  // fade.
  const [shift] = useState(() => new Animated.Value(selected ? 1 : 0));
  // A ref, because changing it must not cause another render.
  const first = useRef(true);
  useEffect(() => {
    // Effects also run after mounting, when shift already equals its target and there is nothing
    // to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    // Starting a new timing on the same value stops the one in progress and goes on from where it
    // stood, so quick changes of tier fade back without a jump.
    Animated.timing(shift, { toValue: selected ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [selected, shift]);
  // At shift 0 this is the resting colour, at 1 the selected one, and at 0.5 the colour halfway
  // between.
  const fill = shift.interpolate({ inputRange: [0, 1], outputRange: [staffPalette.slateRaised, look.selectedFill] });
  const border = shift.interpolate({ inputRange: [0, 1], outputRange: [withOpacity(palette.white, 0.08), look.selectedBorder] });
  return (
    <Pressable onPress={onPress} accessibilityRole="radio" aria-checked={selected} accessibilityLabel={plan.planName} testID={`tier-${plan.membershipSubscriptionPlanId}`}>
      <Animated.View
        style={[styles.tier, { backgroundColor: fill, borderColor: border, borderWidth: selected ? 2 : 1 }, selected && shadowStyle(AppDecorations.neonGlow(look.selectedBorder))]}
      >
        <Text style={styles.tierName} numberOfLines={1}>
          {plan.planName}
        </Text>
        <Text style={[styles.tierType, { color: selected ? look.selectedType : palette.label }]}>{`● ${plan.premiumType.toUpperCase()}`}</Text>
      </Animated.View>
    </Pressable>
  );
}

/** A member's badge, name and contact line, as every member row starts. */
export function MemberIdentity({ member, badgeColor }: { member: MemberProfileResponseModel; badgeColor: string }) {
  // It fills the width left in its row, so a caller can put controls beside it. Name and contact
  // are cut to one line, which keeps long texts from making the row taller. The badge colour is
  // used in full for letter and border and at 0.2 opacity for the fill.
  return (
    <View style={styles.identity}>
      <View style={[styles.badge, { backgroundColor: withOpacity(badgeColor, 0.2), borderColor: badgeColor }]}>
        <Text style={[styles.badgeText, { color: badgeColor }]}>{memberInitial(member.name)}</Text>
      </View>
      <View style={styles.identityTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {member.name}
        </Text>
        <Text style={styles.contact} numberOfLines={1}>
          {memberContact(member)}
        </Text>
      </View>
    </View>
  );
}

/**
 * In the search row, count has flex 1 and search flex 3. On a screen 412 wide, the padding (32)
 * and the gap (12) leave 368, so the caption gets 92 and the field 276.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  caption: { ...typeface('Outfit', 700), color: palette.label, fontSize: 12, letterSpacing: 1.2, marginHorizontal: 16, marginTop: 8, marginBottom: 10 },
  strip: { justifyContent: 'center' },
  stripContent: { paddingHorizontal: 16, gap: 12, alignItems: 'center' },
  centred: { alignSelf: 'center' },
  tier: { width: 140, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 14, gap: 6 },
  tierName: { ...typeface('Outfit', 700), color: palette.white, fontSize: 14 },
  tierType: { ...typeface('Inter', 700), fontSize: 11, letterSpacing: 0.6 },
  divider: { height: 1, backgroundColor: withOpacity(palette.white, 0.08), marginTop: 12 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  promptTitle: { ...typeface('Outfit', 700), color: palette.white, fontSize: 17, textAlign: 'center' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  count: { ...typeface('Outfit', 700), color: palette.white, fontSize: 12, letterSpacing: 0.4, flex: 1 },
  search: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: staffPalette.slateRaised,
    paddingHorizontal: 10,
  },
  searchInput: { ...typeface('Inter', 400), flex: 1, color: palette.white, fontSize: 14, paddingVertical: 9 },
  listSpinner: { marginTop: 32 },
  none: { textAlign: 'center', marginTop: 32 },
  list: { paddingBottom: 32 },
  row: { paddingHorizontal: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  badge: { ...disc(42), borderWidth: 1 },
  badgeText: { ...typeface('Outfit', 800), fontSize: 17 },
  identityTexts: { flex: 1, gap: 2 },
  name: { ...typeface('Outfit', 700), color: palette.white, fontSize: 15 },
  dim: { ...typeface('Inter', 400), color: palette.label, fontSize: 12, textAlign: 'center' },
  contact: { ...typeface('Inter', 400), color: palette.label, fontSize: 12 },
});

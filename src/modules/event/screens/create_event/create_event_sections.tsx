/*
 * Draws the create-event form as a stack of controlled pieces: each takes the current form values
 * and colours as props and keeps no state of its own. Edits go up through callbacks, mostly update
 * with just the changed fields, and come back down as new props on the next render. Check messages
 * travel the same way, already worked out by the form hook, so nothing here validates input. The
 * personal-goal flag switches wording and leaves out the access tier; the screen drops the host
 * and fees section by the same flag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, HelperText, IconButton, Switch } from 'react-native-paper';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { AppTextField } from '@/core/widgets/app_text_field';

import { ACCESS_TIERS, EVENT_CATEGORIES, FEE_CURRENCIES, categoryLabel, type EventFormProblems, type EventFormState } from '../../models/event_form';
import { eventColours, type RoleColours } from '../../widgets/event_palette';

import { FieldProblem, FormDropdown, _buildDateTimePickerTile, _buildSectionHeader } from './create_event_parts';
import type { ScheduleField } from './use_event_form';

/**
 * hh is the two-digit 12-hour clock, so 14:05 reads 02:05; the closing a adds the AM or PM that
 * tells it from early morning.
 */
const TILE_PATTERN = 'EEE, dd MMM yyyy • hh:mm a';
/**
 * Built once when the module loads, so every render hands the dropdown the same array and
 * categoryLabel doesn't run again on each keystroke. The form keeps the code; the label is for
 * display.
 */
const CATEGORY_OPTIONS = EVENT_CATEGORIES.map((code) => ({ code, label: categoryLabel(code) }));
/**
 * A currency has no separate name here: its code serves as both the stored value and the text
 * shown.
 */
const CURRENCY_OPTIONS = FEE_CURRENCIES.map((code) => ({ code, label: code }));

interface SectionProps {
  /**
   * The values as typed, fee and capacity included; they are read here and changed only through
   * update.
   */
  form: EventFormState;
  /**
   * Merges the given keys over the latest form, so pass only what changed: a key present with an
   * undefined value would overwrite that field. The keys also decide which message goes away: fee
   * and isPaid clear the fee's, capacity clears its own.
   */
  update: (changes: Partial<EventFormState>) => void;
  colours: RoleColours;
}

/** Every text field's look: filled with the card colour, outlined in the accent while focused. */
function fieldLook({ accent, card }: RoleColours) {
  // Handed back twice, alone and inside fieldColours, because a style prop written after the
  // spread replaces the spread one whole. A field that needs extra layout therefore passes
  // [fieldStyle, styles.gap] after {...fieldColours}; with styles.gap alone it would lose its card
  // fill.
  const fieldStyle = { backgroundColor: card };
  return { fieldStyle, fieldColours: { activeOutlineColor: accent, style: fieldStyle } };
}

/** The app bar: a back arrow that closes the form unsaved, and what it makes. */
export function EventFormBar({ isPersonalGoal, background }: { isPersonalGoal: boolean; background: string }) {
  // No saving flag reaches the bar, so the arrow calls pop even while a save is running;
  // useEventSave is written with that case in mind.
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: background }}>
      <Appbar.BackAction onPress={() => AppNavigator.pop()} color={palette.white} accessibilityLabel="Back" />
      <Appbar.Content title={isPersonalGoal ? 'Add Personal Goal' : 'Schedule Gym Event'} titleStyle={styles.barTitle} />
    </Appbar.Header>
  );
}

/** What kind of entry this is and who sees it. */
export function EventHeaderCard({ isPersonalGoal, colours: { accent, card } }: { isPersonalGoal: boolean; colours: RoleColours }) {
  // The icon sits on its own accent at 15% opacity, so one colour restyles both for either role.
  // The text column needs flex 1 to take the width left beside the 52-point icon, which makes long
  // lines wrap inside the card instead of running past it.
  return (
    <View style={[styles.headerCard, { backgroundColor: card }]}>
      <View style={[styles.headerIcon, { backgroundColor: withOpacity(accent, 0.15) }]}>
        <MaterialCommunityIcons name={isPersonalGoal ? 'history' : 'calendar-star'} size={26} color={accent} />
      </View>
      <View style={styles.grow}>
        <Text style={styles.headerTitle}>{isPersonalGoal ? 'Personal Goal & Activity' : 'Gym Masterclass & Outing'}</Text>
        <Text style={styles.headerText}>{isPersonalGoal ? 'Private calendar entry for your fitness tracking' : 'Public gym session published to member calendars'}</Text>
      </View>
    </View>
  );
}

/** The title, the one field with a rule, and the description. */
export function BasicDetailsSection({ form, update, colours, titleProblem, onTitle }: SectionProps & { titleProblem: string | undefined; onTitle: (title: string) => void }) {
  // The title goes through onTitle rather than update, because its message is held apart from the
  // other problems and update would leave it standing. The first edit after a refused save thus
  // clears the message, and it can return only at the next save.
  const { fieldStyle, fieldColours } = fieldLook(colours);
  return (
    <>
      <_buildSectionHeader text="BASIC DETAILS" />
      <AppTextField
        label="Event Title (e.g., Tuesday Bootcamp / 5km Run)"
        value={form.title}
        onChangeText={onTitle}
        error={titleProblem !== undefined}
        testID="event-title"
        {...fieldColours}
      />
      {titleProblem ? (
        // The library caps a helper text at 150% of its size; an error follows the system's font size whole.
        <HelperText type="error" maxFontSizeMultiplier={0} testID="event-title-error">
          {titleProblem}
        </HelperText>
      ) : null}
      <AppTextField
        label="Description (Optional)"
        value={form.description}
        onChangeText={(description) => update({ description })}
        multiline
        numberOfLines={3}
        testID="event-description"
        {...fieldColours}
        style={[fieldStyle, styles.gap]}
      />
    </>
  );
}

/** The start and end tiles; a tap picks a new time. */
export function ScheduleSection({ form, colours: { accent, card }, endProblem, onPick }: Omit<SectionProps, 'update'> & { endProblem: string | undefined; onPick: (field: ScheduleField) => void }) {
  // Called as a plain function, not rendered as a component: a component type created inside the
  // render would be new each time, and React would remount both tiles on every change. The field
  // name also forms the test IDs, event-start and event-end.
  const tile = (field: ScheduleField, caption: string, value: Date) => (
    <_buildDateTimePickerTile accent={accent} card={card} caption={caption} value={DateTimeUtils.formatPattern(value, TILE_PATTERN)} onTap={() => onPick(field)} testID={`event-${field}`} />
  );
  // A tap only names the field to pick; the chosen time comes back through the form hook. An end
  // earlier than the start can therefore show here until a save is tried, and the message under
  // the end tile clears when either time changes.
  return (
    <>
      <_buildSectionHeader text="SCHEDULE & TIMING" />
      {tile('start', 'Start Date & Time', form.startDate)}
      <View style={styles.gap} />
      {tile('end', 'End Date & Time', form.endDate)}
      <FieldProblem text={endProblem} testID="event-end-problem" />
    </>
  );
}

/** The category, a gym event's access tier, and where it happens, typed or pinned on the map. */
export function ClassificationSection({ form, update, colours, isPersonalGoal, onOpenMap }: SectionProps & { isPersonalGoal: boolean; onOpenMap: () => void }) {
  // fieldLook takes the whole colour set, while the dropdowns and the map button need single
  // colours from it, hence the two destructurings.
  const { fieldStyle, fieldColours } = fieldLook(colours);
  const { accent, card } = colours;
  // Typing a location changes the text alone, so an earlier pin and its line stay; confirming a
  // place on the map replaces the pin and the text together. The pin is tested against null, not
  // for truthiness, because 0 is a real latitude or longitude. Rounding is for display only:
  // 12.971599 shows as 12.9716 while the form keeps the full number.
  return (
    <>
      <_buildSectionHeader text="CLASSIFICATION & ACCESS" />
      <FormDropdown label="Category" value={form.category} options={CATEGORY_OPTIONS} card={card} onChange={(category) => update({ category })} testID="event-category" />
      {isPersonalGoal ? null : (
        <View style={styles.gap}>
          <FormDropdown
            label="Required Subscription Access Tier"
            value={form.accessTypeRequired}
            options={ACCESS_TIERS}
            card={card}
            onChange={(accessTypeRequired) => update({ accessTypeRequired })}
            testID="event-access"
          />
        </View>
      )}
      <View style={[styles.row, styles.gap]}>
        <AppTextField
          label="Location (e.g., Main Turf / Zoom Link / Trail Park)"
          value={form.location}
          onChangeText={(location) => update({ location })}
          testID="event-location"
          {...fieldColours}
          style={[fieldStyle, styles.grow]}
        />
        <IconButton
          icon="map-search"
          mode="contained"
          containerColor={accent}
          iconColor={palette.black}
          size={26}
          onPress={onOpenMap}
          accessibilityLabel="Select on Google Map"
          testID="event-open-map"
        />
      </View>
      {form.latitude !== null && form.longitude !== null ? (
        <Text style={[styles.pin, { color: accent }]} testID="event-map-pin">
          {`📍 Map Pin set: ${form.latitude.toFixed(4)}, ${form.longitude.toFixed(4)}`}
        </Text>
      ) : null}
    </>
  );
}

/** A gym event's host, its fee when paid, and its seats. */
export function HostAndFeesSection({ form, update, colours, problems }: SectionProps & { problems: EventFormProblems }) {
  // Fee and capacity stay text while being edited, so half-typed input such as "12." survives a
  // render. The keypads only suggest what to type: pasted text can hold other characters, and
  // nothing is refused until a save runs the checks.
  const { fieldStyle, fieldColours } = fieldLook(colours);
  const { card } = colours;
  // Switching the fee off hides the amount and currency but leaves both in the form, so switching
  // it on again brings back what was typed. The switch also clears the fee message, so an old
  // refusal doesn't reappear with the field.
  return (
    <>
      <AppTextField label="Trainer / Host Name" value={form.trainer} onChangeText={(trainer) => update({ trainer })} testID="event-trainer" {...fieldColours} style={[fieldStyle, styles.gap]} />
      <_buildSectionHeader text="FEES & CAPACITY" />
      <View style={[styles.switchRow, { backgroundColor: card }]}>
        <View style={styles.grow}>
          <Text style={styles.switchTitle}>Paid Event / Fee Contribution</Text>
          <Text style={styles.headerText}>Enable fee collection from registering members</Text>
        </View>
        <Switch value={form.isPaid} onValueChange={(isPaid) => update({ isPaid })} color={eventColours.gold} accessibilityLabel="Paid Event / Fee Contribution" testID="event-paid" />
      </View>
      {form.isPaid ? (
        <View style={[styles.row, styles.gap]}>
          <AppTextField label="Fee Amount" value={form.fee} onChangeText={(fee) => update({ fee })} keyboardType="decimal-pad" testID="event-fee" {...fieldColours} style={[fieldStyle, styles.grow]} />
          <View style={styles.currency}>
            <FormDropdown label="Currency" value={form.baseCurrency} options={CURRENCY_OPTIONS} card={card} onChange={(baseCurrency) => update({ baseCurrency })} testID="event-currency" />
          </View>
        </View>
      ) : null}
      {form.isPaid ? <FieldProblem text={problems.fee} testID="event-fee-problem" /> : null}
      <AppTextField
        label="Max Capacity Seats (0 = Unlimited)"
        value={form.capacity}
        onChangeText={(capacity) => update({ capacity })}
        keyboardType="number-pad"
        testID="event-capacity"
        {...fieldColours}
        style={[fieldStyle, styles.gap]}
      />
      <FieldProblem text={problems.capacity} testID="event-capacity-problem" />
    </>
  );
}

/** Why the last save failed, if it did, and the button that saves. */
export function SaveFooter({ isPersonalGoal, accent, saving, saveFailure, onSubmit }: { isPersonalGoal: boolean; accent: string; saving: boolean; saveFailure: string | undefined; onSubmit: () => void }) {
  // The failure is compared with undefined because that is the save's sign of success; even an
  // empty text counts as a failure. An old failure stays visible until a later save passes the
  // form's checks. Disabling the button while saving blocks a second press, and the spinner shows
  // why.
  return (
    <>
      {saveFailure !== undefined ? (
        <Text style={styles.saveFailure} testID="event-save-failure">
          {saveFailure}
        </Text>
      ) : null}
      <Button
        mode="contained"
        icon="check"
        buttonColor={accent}
        textColor={palette.black}
        style={styles.submit}
        contentStyle={styles.submitContent}
        labelStyle={styles.submitLabel}
        onPress={onSubmit}
        loading={saving}
        disabled={saving}
        testID="event-submit"
      >
        {isPersonalGoal ? 'Save Personal Goal' : 'Publish Gym Event'}
      </Button>
    </>
  );
}

/**
 * Colours that depend on the role are not here: the sections add card, background and accent
 * inline over these fixed styles. The style named gap is a 12-point top margin for spacing stacked
 * fields, unlike the gap property in the rows, which separates neighbours side by side.
 */
const styles = StyleSheet.create({
  barTitle: { ...typeface('Outfit', 700), fontSize: 20, color: palette.white },
  headerCard: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: 16, padding: 16, borderWidth: 1, borderColor: withOpacity(palette.white, 0.08) },
  headerIcon: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { ...typeface('Outfit', 700), fontSize: 17, color: palette.white },
  headerText: { ...typeface('Inter', 400), fontSize: 12, color: palette.label, marginTop: 2 },
  grow: { flex: 1 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { ...typeface('Inter', 600), fontSize: 13, marginTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 14, borderWidth: 1, borderColor: withOpacity(palette.white, 0.08) },
  switchTitle: { ...typeface('Inter', 600), fontSize: 14, color: palette.white },
  currency: { width: 120 },
  saveFailure: { ...typeface('Inter', 500), color: palette.error, fontSize: 13, lineHeight: 19, marginTop: 24, textAlign: 'center' },
  submit: { marginTop: 28, borderRadius: 14 },
  submitContent: { height: 54, flexDirection: 'row' },
  submitLabel: { ...typeface('Outfit', 700), fontSize: 16 },
});

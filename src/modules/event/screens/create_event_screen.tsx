import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, HelperText, IconButton, Switch } from 'react-native-paper';

import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { AppTextField } from '@/core/widgets/app_text_field';
import { DateTimePicker } from '@/core/widgets/date_time_picker';
import { KeyboardAwarePage } from '@/core/widgets/keyboard_aware_page';
import { AppNavigator } from '@/routes/app_navigator';

import {
  ACCESS_TIERS,
  EVENT_CATEGORIES,
  FEE_CURRENCIES,
  categoryLabel,
  eventFormMap,
  eventFormProblems,
  initialEventForm,
  pickableRange,
  titleError,
  withStart,
  type EventFormProblems,
  type EventFormState,
} from '../models/event_form';
import type { EventForm } from '../repositories/event_repository';
import { eventColours, roleColours } from '../widgets/event_palette';
import { useEventLocationPicker } from '../widgets/event_location_picker_dialog';

import { FieldProblem, FormDropdown, _buildDateTimePickerTile, _buildSectionHeader } from './create_event/form_parts';

export interface CreateEventScreenProps {
  /** A private goal of the member, or else a public gym event. */
  isPersonalGoal: boolean;
  /** The day the form starts on; only its date counts. */
  initialDate: Date;
  /** Sends the form's map; resolves with nothing once it is saved, or with the failure's text. */
  onSave: (form: EventForm) => Promise<string | undefined>;
}

const TILE_PATTERN = 'EEE, dd MMM yyyy • hh:mm a';
const CATEGORY_OPTIONS = EVENT_CATEGORIES.map((code) => ({ code, label: categoryLabel(code) }));
const CURRENCY_OPTIONS = FEE_CURRENCIES.map((code) => ({ code, label: code }));
/** The message each field's change answers. */
const PROBLEM_OF: Partial<Record<keyof EventFormState, keyof EventFormProblems>> = { fee: 'fee', isPaid: 'fee', capacity: 'capacity' };

/**
 * One form for a gym event or a personal goal. It hands its map to the calendar that pushed it and
 * stays open, with everything typed, until the save succeeds; its back arrow closes it unsaved.
 */
export function CreateEventScreen({ isPersonalGoal, initialDate, onSave }: CreateEventScreenProps) {
  const { accent, card, background } = roleColours(!isPersonalGoal);
  const [form, setForm] = useState<EventFormState>(() => initialEventForm(initialDate));
  const [titleProblem, setTitleProblem] = useState<string | undefined>(undefined);
  const [problems, setProblems] = useState<EventFormProblems>({});
  const [saving, setSaving] = useState(false);
  const [saveFailure, setSaveFailure] = useState<string | undefined>(undefined);
  // A second tap in the same frame finds the save already running.
  const savingNow = useRef(false);
  const mounted = useMounted();
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const locationPicker = useEventLocationPicker();

  const clearProblem = (field: keyof EventFormProblems) => setProblems((previous) => ({ ...previous, [field]: undefined }));
  const update = (changes: Partial<EventFormState>) => {
    setForm((previous) => ({ ...previous, ...changes }));
    // Changing a refused field takes its message away.
    for (const key of Object.keys(changes) as (keyof EventFormState)[]) {
      const field = PROBLEM_OF[key];
      if (field) clearProblem(field);
    }
  };

  const _pickDateTime = (isStart: boolean) => setPicking(isStart ? 'start' : 'end');

  const pickerValue = picking === 'start' ? form.startDate : form.endDate;
  const pickerRange = useMemo(() => pickableRange(new Date(), pickerValue), [pickerValue]);
  const picked = (value: Date) => {
    const field = picking;
    setPicking(null);
    // An end before the start is refused on submit, not corrected here.
    setForm((previous) => (field === 'start' ? withStart(previous, value) : { ...previous, endDate: value }));
    clearProblem('end');
  };

  const _openLocationPicker = async () => {
    const place = await locationPicker.show(form.latitude, form.longitude, form.pickedLocationName ?? form.location);
    if (place) update({ latitude: place.latitude, longitude: place.longitude, pickedLocationName: place.name, location: place.name });
  };

  const _submit = async () => {
    if (savingNow.current) return;
    const problem = titleError(form.title);
    const refused = eventFormProblems(form, isPersonalGoal);
    setTitleProblem(problem);
    setProblems(refused);
    if (problem !== undefined || Object.keys(refused).length > 0) return;
    savingNow.current = true;
    setSaving(true);
    setSaveFailure(undefined);
    const failure = await onSave(eventFormMap(form, isPersonalGoal));
    savingNow.current = false;
    // Closed by its back arrow meanwhile: the calendar below is not popped.
    if (!mounted.current) return;
    setSaving(false);
    if (failure === undefined) AppNavigator.pop();
    else setSaveFailure(failure);
  };

  const fieldStyle = { backgroundColor: card };
  const fieldColours = { activeOutlineColor: accent, style: fieldStyle };

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="create-event-screen">
      <Appbar.Header elevated={false} style={{ backgroundColor: background }}>
        <Appbar.BackAction onPress={() => AppNavigator.pop()} color={palette.white} accessibilityLabel="Back" />
        <Appbar.Content title={isPersonalGoal ? 'Add Personal Goal' : 'Schedule Gym Event'} titleStyle={styles.barTitle} />
      </Appbar.Header>
      <KeyboardAwarePage style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.headerCard, { backgroundColor: card }]}>
            <View style={[styles.headerIcon, { backgroundColor: withOpacity(accent, 0.15) }]}>
              <MaterialCommunityIcons name={isPersonalGoal ? 'history' : 'calendar-star'} size={26} color={accent} />
            </View>
            <View style={styles.grow}>
              <Text style={styles.headerTitle}>{isPersonalGoal ? 'Personal Goal & Activity' : 'Gym Masterclass & Outing'}</Text>
              <Text style={styles.headerText}>
                {isPersonalGoal ? 'Private calendar entry for your fitness tracking' : 'Public gym session published to member calendars'}
              </Text>
            </View>
          </View>

          <_buildSectionHeader text="BASIC DETAILS" />
          <AppTextField
            label="Event Title (e.g., Tuesday Bootcamp / 5km Run)"
            value={form.title}
            onChangeText={(title) => {
              update({ title });
              setTitleProblem(undefined);
            }}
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

          <_buildSectionHeader text="SCHEDULE & TIMING" />
          <_buildDateTimePickerTile
            accent={accent}
            card={card}
            caption="Start Date & Time"
            value={DateTimeUtils.formatPattern(form.startDate, TILE_PATTERN)}
            onTap={() => _pickDateTime(true)}
            testID="event-start"
          />
          <View style={styles.gap} />
          <_buildDateTimePickerTile
            accent={accent}
            card={card}
            caption="End Date & Time"
            value={DateTimeUtils.formatPattern(form.endDate, TILE_PATTERN)}
            onTap={() => _pickDateTime(false)}
            testID="event-end"
          />
          <FieldProblem text={problems.end} testID="event-end-problem" />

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
              onPress={() => void _openLocationPicker()}
              accessibilityLabel="Select on Google Map"
              testID="event-open-map"
            />
          </View>
          {form.latitude !== null && form.longitude !== null ? (
            <Text style={[styles.pin, { color: accent }]} testID="event-map-pin">
              {`📍 Map Pin set: ${form.latitude.toFixed(4)}, ${form.longitude.toFixed(4)}`}
            </Text>
          ) : null}

          {isPersonalGoal ? null : (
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
          )}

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
            onPress={() => void _submit()}
            loading={saving}
            disabled={saving}
            testID="event-submit"
          >
            {isPersonalGoal ? 'Save Personal Goal' : 'Publish Gym Event'}
          </Button>
        </ScrollView>
      </KeyboardAwarePage>
      {picking ? (
        <DateTimePicker
          mode="dateTime"
          colours={{ accent, onAccent: palette.black, field: eventColours.pickerField }}
          day={pickerValue}
          range={pickerRange}
          onPicked={picked}
          onCancel={() => setPicking(null)}
        />
      ) : null}
      {locationPicker.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barTitle: { ...typeface('Outfit', 700), fontSize: 20, color: palette.white },
  content: { padding: 20, paddingBottom: 48 },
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

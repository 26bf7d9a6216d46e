import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardAwarePage } from '@/core/widgets/keyboard_aware_page';

import type { EventForm } from '../repositories/event_repository';
import { roleColours } from '../widgets/event_palette';

import { BasicDetailsSection, ClassificationSection, EventFormBar, EventHeaderCard, HostAndFeesSection, SaveFooter, ScheduleSection } from './create_event/create_event_sections';
import { useEventForm } from './create_event/use_event_form';
import { useEventSave } from './create_event/use_event_save';
import { useSchedulePicker } from './create_event/use_schedule_picker';
import { useVenuePicker } from './create_event/use_venue_picker';

export interface CreateEventScreenProps {
  /** A private goal of the member, or else a public gym event. */
  isPersonalGoal: boolean;
  /** The day the form starts on; only its date counts. */
  initialDate: Date;
  /** Sends the form's map; resolves with nothing once it is saved, or with the failure's text. */
  onSave: (form: EventForm) => Promise<string | undefined>;
}

/**
 * One form for a gym event or a personal goal. It hands its map to the calendar that pushed it and
 * stays open, with everything typed, until the save succeeds; its back arrow closes it unsaved.
 */
export function CreateEventScreen({ isPersonalGoal, initialDate, onSave }: CreateEventScreenProps) {
  const colours = roleColours(!isPersonalGoal);
  const values = useEventForm(initialDate, isPersonalGoal);
  const { form, update } = values;
  const schedule = useSchedulePicker(form, colours.accent, values.setTime);
  const venue = useVenuePicker(values);
  const { saving, saveFailure, save } = useEventSave(onSave);

  const _openLocationPicker = () => void venue.open();
  const _submit = () => void save(values.checkedMap);

  return (
    <View style={[styles.page, { backgroundColor: colours.background }]} testID="create-event-screen">
      <EventFormBar isPersonalGoal={isPersonalGoal} background={colours.background} />
      <KeyboardAwarePage style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <EventHeaderCard isPersonalGoal={isPersonalGoal} colours={colours} />
          <BasicDetailsSection form={form} update={update} colours={colours} titleProblem={values.titleProblem} onTitle={values.editTitle} />
          <ScheduleSection form={form} colours={colours} endProblem={values.problems.end} onPick={schedule.open} />
          <ClassificationSection form={form} update={update} colours={colours} isPersonalGoal={isPersonalGoal} onOpenMap={_openLocationPicker} />
          {isPersonalGoal ? null : <HostAndFeesSection form={form} update={update} colours={colours} problems={values.problems} />}
          <SaveFooter isPersonalGoal={isPersonalGoal} accent={colours.accent} saving={saving} saveFailure={saveFailure} onSubmit={_submit} />
        </ScrollView>
      </KeyboardAwarePage>
      {schedule.element}
      {venue.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 48 },
});

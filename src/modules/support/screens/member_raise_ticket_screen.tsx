/*
 * Runs the form with which a member raises a support ticket, holding all its values in local
 * state. Submitting validates the fields, shows any messages and stops there, or else sends the
 * payload and the picked files through the view model. Success shows a message and leaves the
 * page; a refusal shows the reason and keeps everything typed for another try. Both waits, for the
 * file picker and for the server, check that the screen is still mounted before touching its
 * state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { FilePicker } from '@/core/platform/files/document_picker';
import { documentTypes } from '@/core/platform/files/document_types';
import type { PickedFile } from '@/core/platform/files/types';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTextField } from '@/core/widgets/app_text_field';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { KeyboardAwarePage } from '@/core/widgets/keyboard_aware_page';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { SupportViewModel } from '../viewmodels/support_viewmodel';
import { supportPalette } from '../widgets/support_palette';

import { AttachmentChips, CategoryMenu, FieldError, FieldLabel } from './member_raise_ticket_parts';
import { raiseTicketPayload, validateRaiseTicket, type RaiseTicketErrors, type TicketCategory } from './raise_ticket_form';

/**
 * Limits what the picker is asked to offer. The picked files are not compared with this list again
 * in this screen.
 */
const ATTACHMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'];

/** The member's form for a new ticket: category, subject, optional branch, description and any number of files. */
export function MemberRaiseTicketScreen() {
  const viewModel = useRead(SupportViewModel);
  // Read through .current after each await, so it tells the state at that moment and not the one
  // when the handler began.
  const mounted = useMounted();
  const snackBar = useSnackBar();
  // A category is chosen from the start, so the drop-down has no blank state and the form shows no
  // error line for it.
  const [category, setCategory] = useState<TicketCategory>('Billing & Subscriptions');
  const [subject, setSubject] = useState('');
  const [location, setLocation] = useState('');
  const [detailedDescription, setDescription] = useState('');
  const [attachments, setAttachments] = useState<readonly PickedFile[]>([]);
  // Holds the outcome of the last submit. A key that is present marks its field as wrong and
  // supplies the message below it; an empty object means no complaints.
  const [errors, setErrors] = useState<RaiseTicketErrors>({});
  const [submitting, setSubmitting] = useState(false);

  // Can be used repeatedly: each round adds to the files already there and doesn't look for
  // duplicates.
  const pickFiles = async () => {
    const picked = await FilePicker.pickFiles({ type: documentTypes.forExtensions(ATTACHMENT_EXTENSIONS), multiple: true });
    // An empty result leaves the list untouched. The updater form matters because the picker may
    // stay open for a while: it appends to the list as it is on return, so with a in the list,
    // picking b and c gives a, b, c.
    if (picked.length > 0 && mounted.current) setAttachments((current) => [...current, ...picked]);
  };

  const submit = async () => {
    // A snapshot of the values from the current render. What is validated is also what is sent,
    // even if the member goes on typing while the request runs.
    const fields = { category, subject, detailedDescription, location };
    const found = validateRaiseTicket(fields);
    // Set even when nothing was found, because the empty object is what clears the messages of an
    // earlier attempt.
    setErrors(found);
    // Counts keys, not messages. A valid field must therefore be absent from the result: an entry
    // like subject: undefined would stop the submit without showing any text.
    if (Object.keys(found).length > 0) return;
    // Set only after validation has passed, so a rejected form never locks the button. While it is
    // true the button is disabled and shows the spinner.
    setSubmitting(true);
    // The files travel beside the payload as a separate argument, in the order they were picked.
    const accepted = await viewModel.raiseTicket(raiseTicketPayload(fields), attachments);
    // Left meanwhile: no feedback, no navigation.
    if (!mounted.current) return;
    // Comes before the branch, so the button is released after a refusal as well as after a
    // success.
    setSubmitting(false);
    if (accepted) {
      snackBar.show('⚡ Support ticket submitted successfully! Staff will respond shortly.', { color: supportPalette.green, durationMs: 4000 });
      // The same exit as the top bar's back button, so sending and going back lead to the same
      // place.
      AppNavigator.popOrGo(paths.memberSupport);
    } else {
      // The general text steps in only when errorMessage is null or undefined; an empty string
      // would be shown as it is.
      snackBar.show(viewModel.errorMessage ?? 'Failed to submit ticket. Please try again.', { color: supportPalette.redAccent, durationMs: 4000 });
    }
  };

  // With taps set to "handled", a press on a button inside the scroll view works at once while the
  // keyboard is open, instead of first only closing it. Removing a file filters by position, so
  // with a, b, a in the list, removing index 0 leaves b, a. The void in front of the handlers
  // drops their promises, as onPress has no use for them.
  return (
    <KeyboardAwarePage style={styles.page}>
      <AppTopBar title="RAISE SUPPORT TICKET" transparent onBack={() => AppNavigator.popOrGo(paths.memberSupport)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.info}>
          <MaterialCommunityIcons name="help-circle-outline" size={24} color={supportPalette.accent} />
          <Text style={styles.infoText}>Describe your issue below and our team will get back to you immediately.</Text>
        </View>

        <FieldLabel text="TICKET CATEGORY" />
        <CategoryMenu selected={category} onSelect={setCategory} />

        <FieldLabel text="SUBJECT / TITLE" />
        <AppTextField hint="e.g. Subscription auto-renewal query" value={subject} onChangeText={setSubject} style={styles.field} error={errors.subject !== undefined} testID="raise-subject" />
        <FieldError text={errors.subject} testID="raise-subject-error" />

        <FieldLabel text="GYM BRANCH / LOCATION (OPTIONAL)" />
        <AppTextField hint="e.g. Main Street Downtown Branch" value={location} onChangeText={setLocation} style={styles.field} testID="raise-location" />

        <FieldLabel text="DETAILED DESCRIPTION" />
        <AppTextField
          hint="Provide complete details about your concern..."
          value={detailedDescription}
          onChangeText={setDescription}
          multiline
          numberOfLines={5}
          style={styles.description}
          error={errors.detailedDescription !== undefined}
          testID="raise-description"
        />
        <FieldError text={errors.detailedDescription} testID="raise-description-error" />

        <Pressable style={styles.attach} onPress={() => void pickFiles()} accessibilityRole="button" testID="raise-attach">
          <MaterialCommunityIcons name="paperclip" size={18} color={supportPalette.accent} />
          <Text style={styles.attachText}>ATTACH PHOTOS / DOCUMENTS</Text>
        </Pressable>
        <AttachmentChips files={attachments} onRemove={(index) => setAttachments((current) => current.filter((_, at) => at !== index))} />

        <Pressable
          style={[styles.submit, submitting && styles.submitBusy]}
          onPress={() => void submit()}
          disabled={submitting}
          accessibilityRole="button"
          aria-disabled={submitting}
          aria-busy={submitting}
          accessibilityLabel="SUBMIT TICKET"
          testID="raise-submit"
        >
          {submitting ? <ActivityIndicator color={palette.black} testID="raise-submitting" /> : <Text style={styles.submitText}>SUBMIT TICKET</Text>}
        </Pressable>
      </ScrollView>
    </KeyboardAwarePage>
  );
}

/**
 * The submit button has a fixed height, so exchanging its label for the spinner doesn't shift the
 * page. The dimmed look comes from submitBusy, which is laid over the normal style only while a
 * request runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: supportPalette.background },
  content: { padding: 20, paddingBottom: 40 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withOpacity(supportPalette.accent, 0.1),
    borderWidth: 1,
    borderColor: withOpacity(supportPalette.accent, 0.3),
  },
  infoText: { ...typeface('Inter', 500), color: palette.text, fontSize: 13, flex: 1, lineHeight: 19 },
  field: { backgroundColor: supportPalette.slate },
  // Five lines high; longer text scrolls inside.
  description: { height: 130, backgroundColor: supportPalette.slate },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 22,
    paddingVertical: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: withOpacity(supportPalette.accent, 0.6),
  },
  attachText: { ...typeface('Inter', 700), color: supportPalette.accent, fontSize: 13, letterSpacing: 0.6 },
  submit: { height: 52, marginTop: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: supportPalette.accent },
  submitBusy: { opacity: 0.7 },
  submitText: { ...typeface('Outfit', 800), color: palette.black, fontSize: 16, letterSpacing: 1 },
});

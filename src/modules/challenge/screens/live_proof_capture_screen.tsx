/*
 * Collects a value and a camera photo for one challenge and hands both to the view model for
 * submission. The value stays text while it is edited and is parsed only on submit; the photo
 * comes from the camera button or from a shot recovered on mount. A running submission or a
 * reached daily limit locks the controls, and `status` holds the line shown under the photo frame.
 * Each awaited call can outlive the page, so its result is used only while the page is mounted. An
 * accepted proof pops the page, while a refused one leaves it open for another try.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { camera } from '@/core/platform/camera';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { withOpacity } from '@/core/theme/app_decorations';
import { typeface } from '@/core/theme/app_fonts';
import { decimalFromText } from '@/core/utils/json';
import { useSnackBar } from '@/core/widgets/snack_bar';

import type { ChallengeModel } from '../models/challenge_model';
import { ChallengeViewModel } from '../viewmodels/challenge_viewmodel';
import { ChallengeAppBar } from '../widgets/challenge_app_bar';
import { challengePalette as colours, snackColours, whiteAt } from '../widgets/challenge_palette';

import { prefilledValue, proofSummaryLine } from './live_proof_capture/proof_texts';

/**
 * Shared by a fresh shot and a recovered one, so both ways of getting a photo end in the same
 * status line.
 */
const CAPTURED = 'Photo captured live via camera. Ready for verification.';
const SCANNING = 'Running on-device ML Kit OCR & label scanning...';
/**
 * Goes to the snack bar and not to `status`, so the line under the photo is still there after a
 * bad value.
 */
const INVALID_VALUE = 'Please enter a valid numeric value for your proof submission.';

/** A logged value must be a finite number above 0. */
function loggedValueFrom(text: string): number | undefined {
  // Text that gives no number, a number that is not finite, and zero or less all end in the same
  // undefined, so the caller has one case to handle. A parsed 2.5 is returned as it is; a parsed 0
  // fails the last test.
  const value = decimalFromText(text);
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * Proof of progress on one challenge: the value achieved and a live camera photo (never the
 * gallery), read on the device and sent; the server decides. Pushed for one challenge.
 */
export function LiveProofCaptureScreen({ challenge }: { challenge: ChallengeModel }) {
  // Nothing on this page is drawn from the view model: it is called on submit, and its error text
  // is read after that call.
  const viewModel = useRead(ChallengeViewModel);
  const mounted = useMounted();
  const { show } = useSnackBar();
  // The initialiser runs on the first render only, so later renders keep what the member typed.
  // For a cumulative goal of 10 with 7.5 accumulated the field starts at "2.5"; for other
  // challenge types it starts at "1.0".
  const [value, setValue] = useState(() => prefilledValue(challenge));
  // The image URI, or null before the first shot. It also decides whether the submit button is
  // drawn at all.
  const [photo, setPhoto] = useState<string | null>(null);
  const [processing, setProcessing] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  const limitReached = !challenge.canSubmitMoreToday;
  // Disables the value field and both buttons. The greyed camera colours and the limit panel
  // depend on `limitReached` alone, so a running submission does not look like a used-up day.
  const locked = processing || limitReached;

  // A camera sheet left open is closed with the page.
  useEffect(() => () => camera.cancel(), []);

  // The system may have ended the app while its camera was open: the photo comes back here.
  useEffect(() => {
    // Not awaited, so the page is usable while the lookup runs and the member may take a new photo
    // before it ends.
    void camera.pendingPhoto().then((recovered) => {
      if (!recovered || !mounted.current) return;
      // The updater form sees the newest state: a photo taken during the lookup is kept, and the
      // recovered one fills only an empty slot.
      setPhoto((current) => current ?? recovered);
      setStatus(CAPTURED);
    });
  }, [mounted]);

  // Ends in one of three ways: a failure text, no photo, or a new photo. Only the last replaces
  // the photo already held.
  const captureLivePhoto = async () => {
    const shot = await camera.takePhoto({ quality: 0.85, preferredCamera: 'rear' });
    if (!mounted.current) return;
    // This test comes first because it narrows the union: `photo` can be read from the result only
    // once the failure form is ruled out.
    if ('failure' in shot) {
      setStatus(`Camera error: ${shot.failure}`);
      return;
    }
    // Without a new photo, the earlier photo and its status line stay as they were.
    if (shot.photo === null) return;
    setPhoto(shot.photo);
    setStatus(CAPTURED);
  };

  // Checks the input before it locks the page, so a bad value returns without having to undo any
  // state.
  const processAndSubmit = async () => {
    // The button is drawn only with a photo, but the check is still needed to narrow the type to a
    // string for the call below.
    if (!photo) return;
    const loggedValue = loggedValueFrom(value);
    if (loggedValue === undefined) {
      show(INVALID_VALUE, { color: snackColours.missingInput, floating: false });
      return;
    }
    // Set together with the status before the await, so the spinner, the lock and the scanning
    // line show for as long as the call runs.
    setProcessing(true);
    setStatus(SCANNING);
    const accepted = await viewModel.submitProofWithCamera(challenge.id, photo, loggedValue);
    // If the member has left, the pop below must not run, as it would close whichever page is on
    // top by then.
    if (!mounted.current) return;
    setProcessing(false);
    if (accepted) {
      show('Proof Verified & Submitted Successfully! 🎉 Progress Updated.', { color: snackColours.success, floating: false });
      AppNavigator.pop();
    } else {
      // The scan is over; the photo and value stay for another try.
      setStatus(null);
      // A refusal comes back as false and its reason lies in the view model, so it is read right
      // after the call; the fixed text covers a missing reason.
      show(viewModel.errorMessage ?? 'Proof verification failed', { color: snackColours.failureAccent, floating: false });
    }
  };

  // One slot under the frame shows the limit panel, else the status, else nothing, so a recovered
  // photo's status stays hidden once the limit is reached. `keyboardShouldPersistTaps="handled"`
  // lets a button take its first tap while the keyboard is open, instead of that tap only closing
  // the keyboard.
  return (
    <View style={styles.page}>
      <ChallengeAppBar title="LIVE PROOF CAPTURE" parent={paths.memberChallenges} titleStyle={{ fontSize: 16, letterSpacing: 1 }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.summary}>
          <View style={styles.summaryRow}>
            <Text style={styles.title}>{challenge.title}</Text>
            <View style={styles.typeChip}>
              <Text style={styles.typeText}>{challenge.challengeType.replaceAll('_', ' ')}</Text>
            </View>
          </View>
          <Text style={styles.summaryLine}>{proofSummaryLine(challenge)}</Text>
        </View>

        <View style={styles.valuePanel}>
          <MaterialCommunityIcons name="dumbbell" size={22} color={colours.cyan} />
          <View style={styles.valueField}>
            <Text style={styles.valueLabel}>{`LOGGED VALUE (${challenge.targetMetric})`}</Text>
            <TextInput
              value={value}
              onChangeText={setValue}
              editable={!locked}
              keyboardType="decimal-pad"
              style={[styles.valueInput, locked && styles.disabled]}
              accessibilityLabel={`LOGGED VALUE (${challenge.targetMetric})`}
              testID="proof-value"
            />
          </View>
        </View>

        <View style={[styles.frame, { borderColor: photo ? colours.cyan : whiteAt(0.24) }]} testID="proof-photo-frame">
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" testID="proof-photo" />
          ) : (
            <View style={styles.placeholder}>
              <MaterialCommunityIcons name="camera" size={54} color={whiteAt(0.38)} />
              <Text style={styles.placeholderText}>Tap OPEN CAMERA to capture live proof</Text>
              <Text style={styles.galleryNote}>🔒 Gallery uploads disabled for security</Text>
            </View>
          )}
        </View>

        {limitReached ? (
          <View style={styles.limitPanel} testID="proof-limit">
            <MaterialCommunityIcons name="check-circle" size={20} color={colours.greenAccent} />
            <Text style={styles.limitText}>
              {`Daily proof submission limit (${challenge.maxSubmissionsPerDay}) reached for today! Come back tomorrow to continue your streak. 🔥`}
            </Text>
          </View>
        ) : status ? (
          <Text style={styles.status} testID="proof-status">
            {status}
          </Text>
        ) : null}

        <View style={styles.buttons}>
          <Pressable
            onPress={() => void captureLivePhoto()}
            disabled={locked}
            accessibilityRole="button"
            aria-disabled={locked}
            style={[styles.cameraButton, { borderColor: limitReached ? whiteAt(0.24) : colours.orange }]}
            testID="proof-camera"
          >
            <MaterialCommunityIcons name="camera" size={18} color={limitReached ? whiteAt(0.38) : colours.orange} />
            <Text style={[styles.cameraText, { color: limitReached ? whiteAt(0.38) : colours.orange }]}>{photo ? 'RETREAT PHOTO' : 'OPEN CAMERA'}</Text>
          </Pressable>
          {photo ? (
            <Pressable
              onPress={() => void processAndSubmit()}
              disabled={locked}
              accessibilityRole="button"
              aria-disabled={locked} aria-busy={processing}
              style={styles.submitButton}
              testID="proof-submit"
            >
              {processing ? <ActivityIndicator size="small" color={colours.black} /> : <Text style={styles.submitText}>VERIFY & SUBMIT</Text>}
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The photo's radius of 18 is the frame's 20 less its border of 2, so the inner corners follow the
 * outer ones. Colours that depend on state, such as the frame's border and the camera button's,
 * are set inline above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.page },
  content: { padding: 20, gap: 16 },
  summary: { backgroundColor: colours.card, borderRadius: 16, borderWidth: 1, borderColor: whiteAt(0.12), padding: 16, gap: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { ...typeface('Outfit', 700), color: colours.orange, fontSize: 18, flexShrink: 1 },
  typeChip: { backgroundColor: withOpacity(colours.cyan, 0.15), borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  typeText: { ...typeface('Outfit', 700), color: colours.cyan, fontSize: 10 },
  summaryLine: { ...typeface('Inter', 400), color: whiteAt(0.7), fontSize: 13 },
  valuePanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colours.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(colours.cyan, 0.3),
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  valueField: { flex: 1 },
  valueLabel: { ...typeface('Inter', 500), color: whiteAt(0.54), fontSize: 12 },
  valueInput: { ...typeface('Outfit', 700), color: colours.white, fontSize: 16, paddingVertical: 4 },
  disabled: { opacity: 0.5 },
  frame: { height: 280, borderRadius: 20, borderWidth: 2, backgroundColor: withOpacity(colours.black, 0.26), overflow: 'hidden' },
  photo: { flex: 1, borderRadius: 18 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  placeholderText: { ...typeface('Inter', 400), color: whiteAt(0.54), fontSize: 13, textAlign: 'center' },
  galleryNote: { ...typeface('Inter', 500), color: colours.redAccent, fontSize: 11 },
  limitPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colours.greenAccent,
    backgroundColor: withOpacity(colours.green, 0.15),
  },
  limitText: { ...typeface('Inter', 600), color: colours.greenAccent, fontSize: 12, flex: 1 },
  status: { ...typeface('Inter', 500), color: colours.cyan, fontSize: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, height: 52 },
  cameraButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1.5, borderRadius: 14 },
  cameraText: { ...typeface('Outfit', 700), fontSize: 12, letterSpacing: 0.6 },
  submitButton: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 14, backgroundColor: colours.cyan },
  submitText: { ...typeface('Outfit', 700), color: colours.black, fontSize: 12 },
});

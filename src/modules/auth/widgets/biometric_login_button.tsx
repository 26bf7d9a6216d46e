/*
 * Offers biometric sign-in for the accounts enrolled on this device. On mounting it reads whether
 * the device can prompt and which accounts are stored, and it draws nothing until an account turns
 * up. A tap signs a single account in directly or opens the picker for several; both ways end in
 * the same login step, guarded so that one sign-in runs at a time. Success passes the backend's
 * data to the parent, while a failure first refreshes the stored list and then reports a text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { BiometricService, type BiometricSignIn } from '@/core/services/biometric_service';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { useSingleRun } from '@/core/state/use_single_run';
import { typeface } from '@/core/theme/app_fonts';
import { AppDecorations, shadowStyle, withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import type { JsonObject } from '@/core/utils/json';

import { BiometricAccountPickerModal } from './biometric_account_picker_modal';

/** What the button reports when a sign-in ends without sign-in data. */
export const BIOMETRIC_SIGN_IN_FAILURES = {
  removed: 'Biometric authentication failed or canceled. Account removed from device.',
  cancelled: 'Biometric sign-in was canceled. Your account stays enrolled on this device.',
  unavailable: 'Biometrics are not available on this device right now. Your account stays enrolled.',
  unreachable: 'Could not reach the server. Your account stays enrolled on this device; please try again.',
  serverError: 'The server could not complete the biometric sign-in. Your account stays enrolled on this device; please try again later.',
  failed: 'Biometric sign-in could not finish. Your account stays enrolled on this device; please try again.',
} as const;

/**
 * Picks the message for a failed sign-in. Removal is tested first because it outranks the cause:
 * whatever the failure was, the other texts would wrongly say that the account stays enrolled.
 */
function failureText(outcome: Extract<BiometricSignIn, { ok: false }>): string {
  if (outcome.accountRemoved) return BIOMETRIC_SIGN_IN_FAILURES.removed;
  switch (outcome.failure) {
    case 'cancelled':
    case 'unavailable':
    case 'unreachable':
    case 'serverError':
      // These four failure names double as keys of the message table, so a new one needs both a
      // case here and an entry there.
      return BIOMETRIC_SIGN_IN_FAILURES[outcome.failure];
    // Any other failure gets the general text, which still says that the account is kept.
    default:
      return BIOMETRIC_SIGN_IN_FAILURES.failed;
  }
}

/**
 * Both values come from one read and are stored together, so the button is never drawn from a new
 * list and an old availability.
 */
interface DeviceStatus {
  available: boolean;
  accounts: string[];
}

/** Until the first read the list is empty, so the button stays hidden. */
async function readStatus(service: BiometricService): Promise<DeviceStatus> {
  const available = await service.isBiometricAvailable();
  // A list that cannot be read counts as no accounts, which hides the button instead of failing
  // the whole read.
  const accounts = await service.getEnrolledAccounts().catch((): string[] => []);
  return { available, accounts };
}

/** A read that changes nothing redraws nothing. */
const sameStatus = (a: DeviceStatus, b: DeviceStatus) =>
  a.available === b.available && a.accounts.length === b.accounts.length && a.accounts.every((account, i) => account === b.accounts[i]);

/**
 * Each finished sign-in calls one of the two: onSuccess with the data, or onError with a text
 * ready to show.
 */
export interface BiometricLoginButtonProps {
  /** The backend's verified sign-in data; the spinner stays until a returned promise settles. */
  onSuccess: (data: JsonObject) => void | Promise<void>;
  /**
   * Receives one of the BIOMETRIC_SIGN_IN_FAILURES texts, after the enrolled list has been read
   * again.
   */
  onError: (text: string) => void;
}

/** "LOGIN WITH BIOMETRICS": shown only when the device can prompt and an account is enrolled. */
export function BiometricLoginButton({ onSuccess, onError }: BiometricLoginButtonProps) {
  const service = useRead(BiometricService);
  // Availability starts as true, so before the first read it is the empty list alone that keeps
  // the button hidden.
  const [status, setStatus] = useState<DeviceStatus>({ available: true, accounts: [] });
  // The flag drives the spinner, and the wrapper drops taps that arrive while a sign-in is still
  // running.
  const { running: authenticating, run } = useSingleRun();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [noAccountDialog, setNoAccountDialog] = useState(false);
  const mounted = useMounted();
  const { available, accounts } = status;

  useEffect(() => {
    // Handing back the current object lets React skip the redraw. A fresh read of the same
    // accounts is a new array, so comparing by reference would count it as a change.
    void readStatus(service).then((next) => mounted.current && setStatus((current) => (sameStatus(current, next) ? current : next)));
  }, [service, mounted]);

  // Repeats the mount-time read after a failed sign-in, since the failure may have taken the
  // account off the list.
  const checkBiometrics = async () => {
    const next = await readStatus(service);
    if (mounted.current) setStatus((current) => (sameStatus(current, next) ? current : next));
  };

  // Signs one account in, for the direct tap and the picker alike. It is meant to be called inside
  // the single-run wrapper, which is what keeps two prompts from overlapping.
  const performLogin = async (account: string) => {
    const outcome = await service.authenticateWithBiometric(account);
    if (outcome.ok) {
      // Waiting here keeps the run, and with it the spinner, going until the parent has finished
      // its own work with the data.
      await onSuccess(outcome.data);
    } else {
      // The list is refreshed before the error is reported. If the only account was refused, the
      // button has already gone when the parent shows the message; with two accounts and one
      // removed, the badge goes from 2 to 1.
      await checkBiometrics();
      onError(failureText(outcome));
    }
  };

  const triggerBiometricLogin = () =>
    void run(() => {
      // Returning the promise makes the run last as long as the sign-in.
      if (accounts.length === 1) return performLogin(accounts[0]);
      if (accounts.length === 0) setNoAccountDialog(true);
      else setPickerOpen(true);
      // Opening the picker is not a sign-in, so this run ends at once; the chosen account then
      // starts a run of its own.
      return undefined;
    });

  // The dialog is rendered in this branch too, and its open flag lives in the component, so it
  // survives the button's disappearance.
  if (!available || accounts.length === 0) return <NoAccountDialog visible={noAccountDialog} onClose={() => setNoAccountDialog(false)} />;
  // The picker gets the same list that the badge counts, in stored order. While a sign-in runs the
  // spinner replaces only the content, so the button keeps its test id and its accessibility
  // label.
  return (
    <>
      <Pressable
        testID="biometric-login-button"
        accessibilityRole="button"
        accessibilityLabel="LOGIN WITH BIOMETRICS"
        aria-busy={authenticating}
        onPress={triggerBiometricLogin}
        android_ripple={{ color: withOpacity(palette.indigo, 0.25) }}
        style={styles.button}
      >
        {authenticating ? (
          <ActivityIndicator testID="biometric-login-spinner" color={palette.indigo} size="small" />
        ) : (
          <View style={styles.content}>
            <MaterialCommunityIcons name="fingerprint" size={24} color={palette.indigo} />
            {/* Narrow phones wrap the label rather than cut it. */}
            <Text style={styles.label} numberOfLines={2}>
              LOGIN WITH BIOMETRICS
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`${accounts.length} Enrolled`}</Text>
            </View>
          </View>
        )}
      </Pressable>
      <BiometricAccountPickerModal
        visible={pickerOpen}
        accounts={accounts}
        onAccountSelected={(account) => void run(() => performLogin(account))}
        onDismiss={() => setPickerOpen(false)}
      />
      <NoAccountDialog visible={noAccountDialog} onClose={() => setNoAccountDialog(false)} />
    </>
  );
}

/** Only reachable when the list emptied between drawing the button and tapping it. */
function NoAccountDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // A closed dialog mounts nothing, which is why the Dialog below can be marked visible
  // unconditionally.
  if (!visible) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={styles.dialog}>
        <View style={styles.dialogTitle}>
          <MaterialCommunityIcons name="fingerprint" size={26} color={palette.indigo} />
          <Text style={styles.dialogTitleText}>Biometric Login</Text>
        </View>
        <Dialog.Content>
          <Text style={styles.dialogText}>
            {'No registered biometric account was found on this device.\n\n' +
              "Please log in using your Password or OTP first, then turn on 'Biometric Login' in your Profile Settings."}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} textColor={palette.indigo}>
            Got it
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The button has a minimum height instead of a fixed one, so it can grow when the label wraps to
 * two lines. Only the label may shrink, which leaves the icon and the badge at full width. The
 * hidden overflow clips the ripple to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 14,
    minHeight: 54,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(palette.indigo, 0.6),
    backgroundColor: withOpacity(palette.indigo, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
    ...shadowStyle([{ ...AppDecorations.softShadow[0], color: palette.indigo, opacity: 0.25 }]),
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '100%' },
  label: { flexShrink: 1, color: palette.text, fontSize: 15, letterSpacing: 0.8, textAlign: 'center', ...typeface('Outfit', 700) },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: withOpacity(palette.indigo, 0.25) },
  badgeText: { color: palette.text, fontSize: 11, ...typeface('Inter', 600) },
  dialog: { backgroundColor: palette.surfaceRaised, borderRadius: 20 },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingBottom: 16 },
  dialogTitleText: { color: palette.text, fontSize: 20, ...typeface('Outfit', 700) },
  dialogText: { color: palette.label, fontSize: 14, lineHeight: 21, ...typeface('Inter', 400) },
});

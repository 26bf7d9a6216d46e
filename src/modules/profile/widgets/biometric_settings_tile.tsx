/*
 * Draws a settings card whose switch enrols or revokes biometric sign-in for one account. An
 * effect at mount asks the service whether the device can prompt and which accounts are enrolled;
 * the answers set `available` and `enabled`, and nothing is drawn until `available` is true.
 * Flipping the switch runs `toggleBiometrics`, which resolves the account afresh, shows a spinner
 * through `busy`, calls the service and reports the outcome in a snack bar. State is touched after
 * an await only while `mounted` still holds.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { errorText } from '@/core/network/http_errors';
import { BiometricService } from '@/core/services/biometric_service';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { useSnackBar, type SnackOptions } from '@/core/widgets/snack_bar';

export interface BiometricSettingsTileProps {
  /** The account to enrol or revoke; none or empty means the signed-in user's identifier. */
  email?: string | null;
}

/** The switch that turns biometric sign-in on or off for an account on this device. */
export function BiometricSettingsTile({ email }: BiometricSettingsTileProps) {
  const auth = useRead(AuthViewModel);
  const service = useRead(BiometricService);
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const snackBar = useSnackBar();

  // Reads the current user at call time, so a toggle acts for whoever is signed in then. With
  // nobody signed in it yields '', which the effect accepts and the toggle refuses.
  const resolveEmail = () => (email ? email : (auth.currentUser?.identifier ?? ''));
  // These bars span the bottom edge rather than float.
  const show = (text: string, tone: SnackOptions['tone'] = 'neutral') => snackBar.show(text, { tone, floating: false });

  // The status is read once, when the tile is first shown.
  useEffect(() => {
    const account = resolveEmail();
    void (async () => {
      const canPrompt = await service.isBiometricAvailable();
      // A failed read counts as no enrolled accounts, so the card can still appear, with its
      // switch off.
      const accounts = await service.getEnrolledAccounts().catch((): string[] => []);
      if (!mounted.current) return;
      setAvailable(canPrompt);
      // With one account enrolled, an unknown account ('') shows the switch on, while a known
      // account missing from the list shows it off.
      setEnabled(accounts.length > 0 && (account === '' || accounts.includes(account)));
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later identifier does not re-read the status
  }, []);

  const toggleBiometrics = async (value: boolean) => {
    const account = resolveEmail();
    // Returns before `busy` or `enabled` changes, so the controlled switch stays where it was.
    if (!account) {
      show('Error: Unable to identify user account');
      return;
    }
    // The spinner takes the switch's place, so no second toggle can start while this one runs.
    setBusy(true);
    try {
      if (value) {
        const result = await service.enrollBiometric(account);
        if (!mounted.current) return;
        setEnabled(result.success);
        show(result.message, result.success ? 'success' : 'error');
      } else {
        const result = await service.revokeBiometric(account);
        if (!mounted.current) return;
        setEnabled(false);
        show(result.message, result.success ? 'neutral' : 'error');
      }
    } catch (error) {
      // A thrown error leaves `enabled` at its last value; only a returned result moves it.
      if (mounted.current) show(`Biometric setup failed: ${errorText(error)}`, 'error');
    } finally {
      // Runs after the early returns above as well, hence its own check of `mounted`.
      if (mounted.current) setBusy(false);
    }
  };

  // Stays below the hooks, which React needs called in the same order on each render.
  if (!available) return null;
  return (
    <View style={styles.card} testID="biometric-settings-tile">
      <View style={styles.iconBox}>
        <MaterialCommunityIcons name="fingerprint" size={24} color={palette.indigo} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Biometric Login</Text>
        <Text style={styles.subtitle}>Face ID / Fingerprint Hardware Login</Text>
      </View>
      {busy ? (
        <ActivityIndicator testID="biometric-switch-spinner" size="small" color={palette.indigo} style={styles.spinner} />
      ) : (
        <Switch
          testID="biometric-switch"
          accessibilityLabel="Biometric Login"
          value={enabled}
          onValueChange={(value) => void toggleBiometrics(value)}
          color={palette.indigo}
        />
      )}
    </View>
  );
}

/**
 * While busy, the row needs 44 + 14 + 150 + 14 + 52 = 274 points inside the padding; with less,
 * its items wrap.
 */
const styles = StyleSheet.create({
  // With little room across, the texts take a line of their own between the icon and the switch.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.06),
    backgroundColor: palette.surfaceRaised,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.indigo, 0.12),
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  title: { color: palette.text, fontSize: 16, ...typeface('Outfit', 600) },
  subtitle: { color: palette.label, fontSize: 12, marginTop: 2, ...typeface('Inter', 400) },
  spinner: { width: 52 },
});

import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MemberSignupRequestModel } from '@/core/models/member_signup_request_model';
import { deviceLocale } from '@/core/platform/device_locale';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useRead, useWatch } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { AppTextField } from '@/core/widgets/app_text_field';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { GlassCard } from '@/core/widgets/glass_card';
import { GradientButton } from '@/core/widgets/gradient_button';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { PasswordField } from '@/core/widgets/password_field';
import { AppNavigator } from '@/routes/app_navigator';
import { paths } from '@/routes/paths';

import { DEFAULT_SIGNUP_COUNTRY, countryForDetectedName, countryForRegion } from '../models/signup_options';
import { GeoIpService } from '../services/geo_ip_service';
import { BoltBadge } from '../widgets/bolt_badge';
import { FieldLabel, TextLink } from '../widgets/form_parts';

import { AutoDetectLink, AvatarPicker, CountryMenu, RoleMenu } from './signup_pickers';

type Field = 'name' | 'mobile' | 'email' | 'password';
type FieldErrors = Partial<Record<Field, string>>;

/** The field rules; white space alone is a password, but not a name, mobile or e-mail. */
export function validateSignup(values: Record<Field, string>): FieldErrors {
  const errors: FieldErrors = {};
  if (values.name.trim() === '') errors.name = 'Name is required';
  if (values.mobile.trim() === '') errors.mobile = 'Mobile is required';
  if (values.email.trim() === '') errors.email = 'Email is required';
  if (values.password === '') errors.password = 'Password is required';
  return errors;
}

/** The locale's country, or undefined to keep the selection. */
function countryFromLocale(): string | undefined {
  return countryForRegion(deviceLocale.regionCode());
}

/** Account creation; a registration does not sign in, it returns to the login screen. */
export function SignupScreen() {
  const authViewModel = useWatch(AuthViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const compact = useCompactLayout();
  const geoIp = useRead(GeoIpService);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [role, setRole] = useState('MEMBER');
  const [country, setCountry] = useState(DEFAULT_SIGNUP_COUNTRY);
  const [detecting, setDetecting] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});

  const detectCountryFromLocale = () => {
    const detected = countryFromLocale();
    if (detected && mounted.current) setCountry(detected);
  };

  useEffect(() => {
    // Once, after the first frame.
    const frame = requestAnimationFrame(detectCountryFromLocale);
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const autoDetectLocation = async () => {
    if (detecting) return;
    setDetecting(true);
    try {
      const lookup = await geoIp.detectCountry();
      if (!mounted.current) return;
      if (lookup.kind === 'country') {
        const selected = countryForDetectedName(lookup.name);
        setCountry(selected);
        snackBar.show(`📍 Location detected: ${selected}`, { color: palette.primary, durationMs: 2000 });
      } else if (lookup.kind === 'failed') {
        detectCountryFromLocale();
      }
    } finally {
      if (mounted.current) setDetecting(false);
    }
  };

  const pickImage = async () => {
    const file = await MediaPicker.pickImage();
    if (file?.uri && mounted.current) setPicture(file);
  };

  const submitSignup = async () => {
    if (authViewModel.isLoading) return;
    const found = validateSignup({ name, mobile, email, password });
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const request = new MemberSignupRequestModel(name.trim(), mobile.trim(), email.trim(), password, role, country);
    const ok = await authViewModel.signup(request, picture);
    if (!mounted.current) return;
    if (ok) {
      snackBar.show('Registration successful! Please log in to KORVA.', { tone: 'success', durationMs: 4000 });
      AppNavigator.go(paths.login);
    } else if (authViewModel.errorMessage) {
      snackBar.show(`Error: ${authViewModel.errorMessage}`, { tone: 'error' });
    }
  };

  return (
    <View style={styles.page}>
      <AppTopBar title="" transparent onBack={() => AppNavigator.go(paths.login)} />
      <ScrollView contentContainerStyle={[styles.scroll, compact && styles.scrollCompact]} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <BoltBadge size={40} />
            <Text style={styles.brand}>KORVA COMMUNITY</Text>
          </View>
          <GlassCard padding={compact ? 14 : 24} borderRadius={24}>
            <Text style={styles.title}>Create Account</Text>
            <Text style={styles.subtitle}>Join KORVA to access elite trainers & medical consultations</Text>
            <AvatarPicker picture={picture} onPick={() => void pickImage()} />

            <FieldLabel text="Full Name" />
            <AppTextField testID="signup-name" hint="Enter your full name" leadingIcon="account-outline" value={name} onChangeText={setName} error={!!errors.name} />
            <FieldError text={errors.name} />

            <FieldLabel text="Mobile Number" />
            <AppTextField
              testID="signup-mobile"
              hint="Enter 10-digit phone number"
              leadingIcon="phone-outline"
              keyboardType="phone-pad"
              value={mobile}
              onChangeText={setMobile}
              error={!!errors.mobile}
            />
            <FieldError text={errors.mobile} />

            <FieldLabel text="Email Address" />
            <AppTextField
              testID="signup-email"
              hint="Enter valid email address"
              leadingIcon="email-outline"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={email}
              onChangeText={setEmail}
              error={!!errors.email}
            />
            <FieldError text={errors.email} />

            <View style={styles.countryHeader}>
              <Text style={styles.inlineLabel}>Country / Location</Text>
              <AutoDetectLink detecting={detecting} onPress={() => void autoDetectLocation()} />
            </View>
            <CountryMenu selected={country} onSelect={setCountry} />

            <FieldLabel text="Password" />
            <PasswordField
              testID="signup-password"
              hint="Create secure password"
              value={password}
              onChangeText={setPassword}
              error={!!errors.password}
              hidden={passwordHidden}
              onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
            />
            <FieldError text={errors.password} />

            <FieldLabel text="Select Your Account Role" />
            <RoleMenu selected={role} onSelect={setRole} />

            <View style={styles.gap} />
            <GradientButton
              testID="signup-submit"
              text="CREATE KORVA ACCOUNT"
              icon="check-circle-outline"
              isLoading={authViewModel.isLoading}
              onPressed={() => void submitSignup()}
            />
          </GlassCard>
          <View style={styles.footer}>
            <Text style={styles.footerText}>Already registered on KORVA? </Text>
            <TextLink text="Log In" onPress={() => AppNavigator.go(paths.login)} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

function FieldError({ text }: { text?: string }) {
  if (!text) return null;
  return <Text style={styles.fieldError}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flexGrow: 1, padding: 20, paddingTop: 0 },
  scrollCompact: { paddingHorizontal: 10 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 20 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  brand: { ...typeface('Outfit', 800), color: palette.text, fontSize: 22, letterSpacing: 2, flexShrink: 1 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 26 },
  subtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, marginTop: 6 },
  countryHeader: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'space-between', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  inlineLabel: { ...typeface('Inter', 600), color: palette.label, fontSize: 13 },
  fieldError: { ...typeface('Inter', 400), color: palette.error, fontSize: 12, marginTop: 6, marginLeft: 4 },
  gap: { height: 24 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', paddingBottom: 20 },
  footerText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14 },
});

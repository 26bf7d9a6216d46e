/*
 * Assembles the sign-up page and connects its two sources of state. The country look-up hook owns
 * the country, the form hook receives that country along with owning the other fields, and the
 * page passes each to the blocks that draw it. Submitting goes through the form hook, while the
 * button's loading state comes from the shared AuthViewModel. Both ways off the page that are
 * drawn here, the back arrow and the footer link, lead to the login route.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { useWatch } from '@/core/state/root_container';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { useCompactLayout } from '@/core/theme/compact_layout';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { AppTopBar } from '@/core/widgets/app_top_bar';
import { GlassCard } from '@/core/widgets/glass_card';
import { GradientButton } from '@/core/widgets/gradient_button';

import { BoltBadge } from '../widgets/bolt_badge';
import { TextLink } from '../widgets/form_parts';

import { ContactFields, CountryField, RoleField, SignupPasswordField } from './signup_fields';
import { AvatarPicker } from './signup_pickers';
import { useCountryDetection } from './use_country_detection';
import { useSignupForm } from './use_signup_form';

/**
 * Below this many points of text across, the page and card trim their paddings: the mobile and
 * password hints, between their fields' icons, need the room on a 360-point phone.
 */
const ROOMY_TEXT_WIDTH = 400;

/** Account creation; a registration does not sign in, it returns to the login screen. */
export function SignupScreen() {
  // Watched so that the page redraws when loading starts or ends; only isLoading is read here, for
  // the submit button.
  const authViewModel = useWatch(AuthViewModel);
  // Compact mode takes 10 points off each side of the page and 10 off each side of the card. On a
  // 360-point phone the content grows from 360 - 40 - 48 = 272 to 360 - 20 - 28 = 312 points.
  const compact = useCompactLayout(ROOMY_TEXT_WIDTH);
  // Has to come before the form hook, which takes the country as its argument. Each render passes
  // the current value, so a country that is detected late or changed by hand still reaches the
  // form.
  const detection = useCountryDetection();
  const form = useSignupForm(detection.country);

  // The order of the blocks in the card is the order the user fills them in; the country stands
  // between the contact fields and the password although its state comes from another hook. As on
  // the login page, "handled" lets a button take the first tap while the keyboard is open.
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
            <AvatarPicker picture={form.picture} onPick={form.pickPicture} />
            <ContactFields form={form} />
            <CountryField detection={detection} />
            <SignupPasswordField form={form} />
            <RoleField form={form} />
            <View style={styles.gap} />
            <GradientButton testID="signup-submit" text="CREATE KORVA ACCOUNT" icon="check-circle-outline" isLoading={authViewModel.isLoading} onPressed={form.submit} />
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

/**
 * The content starts right under the top bar, hence no top padding, and is not centred vertically
 * as the login form is. The brand text may shrink, so on a narrow screen it wraps within the row
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  scroll: { flexGrow: 1, padding: 20, paddingTop: 0 },
  scrollCompact: { paddingHorizontal: 10 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 20 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  brand: { ...typeface('Outfit', 800), color: palette.text, fontSize: 22, letterSpacing: 2, flexShrink: 1 },
  title: { ...typeface('Outfit', 700), color: palette.text, fontSize: 26 },
  subtitle: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, marginTop: 6 },
  gap: { height: 24 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap', paddingBottom: 20 },
  footerText: { ...typeface('Inter', 400), color: palette.label, fontSize: 14 },
});

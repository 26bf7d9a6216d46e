/*
 * Groups the sign-up inputs into labelled blocks that the sign-up screen can order as it likes.
 * Contact, password and role blocks work on one SignupForm object, while the country block works
 * on the separate country look-up. A checked field takes its binding from form.field and its
 * message from form.errors under the same name, which keeps the red state and the text below it in
 * step.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';
import { AppTextField } from '@/core/widgets/app_text_field';
import { PasswordField } from '@/core/widgets/password_field';

import { FieldLabel, FieldLabelRow } from '../widgets/form_parts';

import { AutoDetectLink, CountryMenu, RoleMenu } from './signup_pickers';
import type { CountryDetection } from './use_country_detection';
import type { SignupForm } from './use_signup_form';

/** Name, mobile and e-mail, each with its rule's message under it once the form is checked. */
export function ContactFields({ form }: { form: SignupForm }) {
  // Each message is used twice: as a flag for the field and as text under it. With errors.name set
  // to "Name is required", the field is marked and that sentence appears; with no entry, neither
  // happens.
  const { errors } = form;
  // The spread of form.field binds an input to the form by name. The error prop comes after it, so
  // the value given here wins over one from the spread.
  return (
    <>
      <FieldLabel text="Full Name" />
      <AppTextField testID="signup-name" hint="Enter your full name" leadingIcon="account-outline" {...form.field('name')} error={!!errors.name} />
      <FieldError text={errors.name} />

      <FieldLabel text="Mobile Number" />
      <AppTextField
        testID="signup-mobile"
        hint="Enter 10-digit phone number"
        leadingIcon="phone-outline"
        keyboardType="phone-pad"
        {...form.field('mobile')}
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
        {...form.field('email')}
        error={!!errors.email}
      />
      <FieldError text={errors.email} />
    </>
  );
}

/** The country menu under its label, with the link that looks the country up. */
export function CountryField({ detection }: { detection: CountryDetection }) {
  // The menu and the look-up write to the same detection.country, so a detected country shows up
  // as the selected entry and a choice by hand replaces it.
  return (
    <>
      <FieldLabelRow text="Country / Location">
        <AutoDetectLink detecting={detection.detecting} onPress={detection.autoDetect} />
      </FieldLabelRow>
      <CountryMenu selected={detection.country} onSelect={detection.setCountry} />
    </>
  );
}

/**
 * Follows the same pattern as the contact fields, with the show or hide state also kept in the
 * form.
 */
export function SignupPasswordField({ form }: { form: SignupForm }) {
  return (
    <>
      <FieldLabel text="Password" />
      <PasswordField
        testID="signup-password"
        hint="Create secure password"
        {...form.field('password')}
        error={!!form.errors.password}
        hidden={form.passwordHidden}
        onToggleHidden={form.togglePasswordHidden}
      />
      <FieldError text={form.errors.password} />
    </>
  );
}

/**
 * Has no message line because the role has no rule: SignupField names only name, mobile, email and
 * password.
 */
export function RoleField({ form }: { form: SignupForm }) {
  return (
    <>
      <FieldLabel text="Select Your Account Role" />
      <RoleMenu selected={form.role} onSelect={form.setRole} />
    </>
  );
}

function FieldError({ text }: { text?: string }) {
  // A missing or empty message renders nothing at all, so a valid field leaves no blank line or
  // margin below it.
  if (!text) return null;
  return <Text style={styles.fieldError}>{text}</Text>;
}

const styles = StyleSheet.create({
  fieldError: { ...typeface('Inter', 400), color: palette.error, fontSize: 12, marginTop: 6, marginLeft: 4 },
});

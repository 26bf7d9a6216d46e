/*
 * Holds what the sign-up form collects and turns it into one registration request. Submitting
 * validates the values first and stops on any field error; otherwise the request goes out with the
 * optional picture through the auth view model. Success leads to a snack bar and the login route,
 * while a refusal only shows the view model's message.
 */
import { useState } from 'react';

import { MemberSignupRequestModel } from '@/core/models/member_signup_request_model';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { MediaPicker } from '@/core/platform/files/media_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { validateSignup, type SignupErrors, type SignupField } from './signup_rules';

/**
 * The sign-up form's values, its picture and the registration they make in the given country. A
 * registration does not sign in: it returns to the login screen. A refusal keeps every value.
 */
export function useSignupForm(country: string) {
  const auth = useRead(AuthViewModel);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const [values, setValues] = useState<Record<SignupField, string>>({ name: '', mobile: '', email: '', password: '' });
  const [role, setRole] = useState('MEMBER');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [errors, setErrors] = useState<SignupErrors>({});

  /** The value and change handler of one field. */
  const field = (key: SignupField) => ({
    value: values[key],
    // The updater form builds on the latest values, so changes to two fields in one batch do not
    // overwrite each other.
    onChangeText: (text: string) => setValues((current) => ({ ...current, [key]: text })),
  });

  const pickPicture = async () => {
    const file = await MediaPicker.pickImage();
    // A pick without a file or a uri leaves the earlier picture in place.
    if (file?.uri && mounted.current) setPicture(file);
  };

  const submit = async () => {
    if (auth.isLoading) return;
    const found = validateSignup(values);
    // Set on every attempt, so a valid submit clears the messages of the one before; an empty
    // object means no problem.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { name, mobile, email, password } = values;
    // The password is the one typed value passed untrimmed, as spaces may belong to it.
    const request = new MemberSignupRequestModel(name.trim(), mobile.trim(), email.trim(), password, role, country);
    const ok = await auth.signup(request, picture);
    // Once the form has gone, neither the bar nor the navigation may fire over another screen.
    if (!mounted.current) return;
    if (ok) {
      snackBar.show('Registration successful! Please log in to KORVA.', { tone: 'success', durationMs: 4000 });
      AppNavigator.go(paths.login);
    } else if (auth.errorMessage) {
      snackBar.show(`Error: ${auth.errorMessage}`, { tone: 'error' });
    }
  };

  return {
    field,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    role,
    setRole,
    picture,
    pickPicture: () => void pickPicture(),
    errors,
    submit: () => void submit(),
  };
}

export type SignupForm = ReturnType<typeof useSignupForm>;

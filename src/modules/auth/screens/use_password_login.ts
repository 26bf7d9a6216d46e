/*
 * Keeps the password tab's fields and signs in with them through the auth view model, calling back
 * only on success. Missing input is answered with a snack bar, and a refused login leaves the
 * fields as they are.
 */
import { useState } from 'react';

import { useRead } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { useSnackBar } from '@/core/widgets/snack_bar';

/** The password tab's sign-in: the identifier is sent trimmed, the password as typed. */
export function usePasswordLogin(onSignedIn: () => void) {
  const auth = useRead(AuthViewModel);
  const snackBar = useSnackBar();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);

  const signIn = async () => {
    if (auth.isLoading) return;
    const id = identifier.trim();
    // Spaces alone fail as an identifier, which is trimmed first, but pass as a password, which is
    // compared untrimmed.
    if (id === '' || password === '') {
      snackBar.show('Please enter email/mobile and password.', { tone: 'error' });
      return;
    }
    if (await auth.login(id, password)) onSignedIn();
  };

  return {
    identifier,
    setIdentifier,
    password,
    setPassword,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    signIn: () => void signIn(),
  };
}

export type PasswordLogin = ReturnType<typeof usePasswordLogin>;

/** Signing in and signing up: one chunk, fetched while the splash shows. */
export { LoginScreen } from './screens/login_screen';
export { SignupScreen } from './screens/signup_screen';

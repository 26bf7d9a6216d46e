export type SignupField = 'name' | 'mobile' | 'email' | 'password';
export type SignupErrors = Partial<Record<SignupField, string>>;

/** The field rules; white space alone is a password, but not a name, mobile or e-mail. */
export function validateSignup(values: Record<SignupField, string>): SignupErrors {
  const errors: SignupErrors = {};
  if (values.name.trim() === '') errors.name = 'Name is required';
  if (values.mobile.trim() === '') errors.mobile = 'Mobile is required';
  if (values.email.trim() === '') errors.email = 'Email is required';
  if (values.password === '') errors.password = 'Password is required';
  return errors;
}

/** The tap of a console control that has nothing behind it yet: the control stays enabled. */
export const inert = (): void => undefined;

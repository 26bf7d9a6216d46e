/** The intensity and focus a category is given, in the order the dropdowns list them. */
export const INTENSITY_OPTIONS = ['Beginner', 'Intermediate', 'Advanced'] as const;
export const FOCUS_OPTIONS = ['Full Body', 'Upper Body', 'Lower Body', 'Core'] as const;

/**
 * What a dropdown shows for a stored value: the value when it is an option, else the first
 * option. The stored value itself is kept until someone picks one.
 */
export const shownChoice = (options: readonly string[], value: string): string => (options.includes(value) ? value : options[0]);

/** The other half: loads the first file on demand. */
export const openLater = () => import('./lazy_a').then((module) => module.label);

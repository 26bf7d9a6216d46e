import { facility } from '@test/lint_fixtures/facility';

/** Uses a platform facility whose web file imports this one back: a circle on the web only. */
export const user = 'user';
export const probe = facility;

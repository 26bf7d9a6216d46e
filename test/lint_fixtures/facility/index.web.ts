/*
 * Builds its text from `user`, whose own module imports the facility back.
 */
import { user } from '../facility_user';

/**
 * Reads `user` while loading, so that module must have run first.
 */
export const facility = `web facility of ${user}`;

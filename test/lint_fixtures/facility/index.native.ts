/**
 * Exports a constant and imports nothing, so no circle can start here.
 */
export const facility = 'device facility';

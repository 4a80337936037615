/** The pinned clock of e2e runs: Sunday 10 January 2027, 10:30 in India. */
export const FIXED_NOW = new Date('2027-01-10T05:00:00.000Z');

/** Last-Modified of the fixed documents: the evening before the pinned clock. */
export const FIXED_LAST_MODIFIED = new Date('2027-01-09T18:00:00.000Z');

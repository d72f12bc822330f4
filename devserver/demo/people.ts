import { singles } from './users';

// The people lists' demo data beyond the relations of the profile: whom the demo account has
// blocked when the world starts.

/** The demo account's blacklist at start, newest first: singles that no conversation of the demo shows. */
export const demoBlacklist: number[] = singles.slice(-3).map((u) => u.id);

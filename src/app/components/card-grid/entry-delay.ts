/** Cards slide in one after the other: the n-th after n seconds, for the first five; the rest come at once. */
export const entryDelay = (index: number): number => (index < 5 ? index + 1 : 0);

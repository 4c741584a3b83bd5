/**
 * The index to scroll a right-to-left horizontal list to so that item `index` of `count` shows:
 * the platforms count a mirrored list's items from different ends.
 */
export type StripScrollIndex = (index: number, count: number) => number;

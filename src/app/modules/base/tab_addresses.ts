/** What each tab of the shell adds to its address, in bar order; the home tab adds nothing. */
export const TAB_ADDRESSES: readonly (string | undefined)[] = [
  undefined,
  'favorites',
  'notifications',
  'profile',
  'alarm',
];

/** The tab an address names; none for an id no tab has. */
export function tabOfAddress(id: string | undefined): number | undefined {
  const index = TAB_ADDRESSES.indexOf(id);
  return index < 0 ? undefined : index;
}

/** Phones build every tab with the shell, as the shell has always been built. */
export function useRestOfTabs(_shown: number): boolean {
  return true;
}

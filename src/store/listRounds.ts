/**
 * The freshness of lists that are loaded page by page. Closing a list, and every change of what
 * it shows, raises its round; a page asked under an earlier round answers a list that is no
 * longer on screen, so it is dropped whole: it neither fills the list nor clears the loading
 * flag of the newer round's request. Filters alone cannot tell: closing resets them to the
 * values the reopened list starts with.
 */
export function listRounds() {
  const rounds = new Map<string, number>();
  const current = (key: string) => rounds.get(key) ?? 0;
  return {
    /** Starts a new round: pages asked before now no longer count. */
    raise(key: string): void {
      rounds.set(key, current(key) + 1);
    },
    /** Taken when a page is asked; tells later whether its round is still the one in force. */
    stamp(key: string): () => boolean {
      const at = current(key);
      return () => current(key) === at;
    },
  };
}

/** The search page has nothing to show yet: one empty state. */
export class SearchState {
  equals(other: unknown): boolean {
    return other instanceof SearchState;
  }
}

/** The information page has nothing to show yet: one empty state. */
export class InformationState {
  equals(other: unknown): boolean {
    return other instanceof InformationState;
  }
}

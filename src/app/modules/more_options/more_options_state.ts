/** The more-options page: the web host and path, and whether the device was online. */
export interface MoreOptionsFields {
  url: string | null;
  query: string | null;
  hasConnection: boolean;
}

export class MoreOptionsState implements MoreOptionsFields {
  readonly url: string | null;
  readonly query: string | null;
  readonly hasConnection: boolean;

  constructor(f: Partial<MoreOptionsFields> = {}) {
    this.url = f.url ?? null;
    this.query = f.query ?? null;
    this.hasConnection = f.hasConnection ?? true;
    Object.freeze(this);
  }

  copyWith(v: Partial<MoreOptionsFields> = {}): MoreOptionsState {
    return new MoreOptionsState({
      url: v.url ?? this.url,
      query: v.query ?? this.query,
      hasConnection: v.hasConnection ?? this.hasConnection,
    });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof MoreOptionsState &&
      o.url === this.url &&
      o.query === this.query &&
      o.hasConnection === this.hasConnection
    );
  }
}

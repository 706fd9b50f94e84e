/**
 * The holder of the logged-in user. It owns the process-wide user store and hands
 * it to the HTTP client (which reads the session token per request) and to the
 * storages (which name per-user boxes after the CPF). Logout marks itself on disk,
 * then leaves the session: the local wipe runs on while the login page is already
 * shown, and a wipe the app does not live to end is finished at the next start.
 */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';

/** What the session needs of the stored user record. */
export interface SessionUser {
  dkToken?: string | null;
  admUsuariosCpf?: string | null;
}

/**
 * What the session needs of the user store. `getUser` answers at once; `setUser`
 * and `clear` must change what `getUser` answers at the call, even when their
 * write to the device completes later.
 */
export interface SessionUserStore<U extends SessionUser = SessionUser> {
  getUser(): U | null | undefined;
  setUser(user: U): unknown;
  clear(): unknown;
}

/** Empties the record boxes of the user with this CPF. */
export type LocalWipe = (cpf: string) => Promise<void>;

/** Hands the device's shared record places to the user with this CPF; fails when it cannot. */
export type ClaimRecords = (cpf: string) => Promise<void>;

export class NoStoredUserError extends Error {
  constructor() {
    super('Nenhum usuário armazenado');
    this.name = 'NoStoredUserError';
  }
}

export interface AuthOptions<M, U extends SessionUser> {
  /** turns the back end's user into the stored record (identity by default) */
  convertUser?: (model: M) => U;
  /** the user with every field absent, stored at logout */
  emptyUser?: () => M;
  /** marks on disk that this user's logout has begun; awaited before the session is emptied */
  markLogout?: LocalWipe;
  /** the wipe of the record boxes; nothing is wiped until one is given */
  localWipe?: LocalWipe;
  /** run at sign-in before the user is stored; nothing is claimed until one is given */
  claimRecords?: ClaimRecords;
  /** shows "/login/" alone on the navigation stack (the app's binding navigates) */
  showLogin?: () => void;
}

function report(e: unknown): void {
  void crashReporting().recordError(e, (e as Error)?.stack, { fatal: false });
}

/** Runs a store call without waiting; a failure goes to crash reporting. */
function fire(result: unknown): void {
  Promise.resolve(result).catch(report);
}

export class Auth<M = SessionUser, U extends SessionUser = SessionUser> {
  readonly #convert: (model: M) => U;
  readonly #emptyUser: () => M;
  #mark: LocalWipe;
  #wipe: LocalWipe;
  #claim: ClaimRecords;
  readonly #showLogin: () => void;

  constructor(
    readonly userStorage: SessionUserStore<U>,
    options: AuthOptions<M, U> = {},
  ) {
    this.#convert = options.convertUser ?? ((m) => m as unknown as U);
    this.#emptyUser = options.emptyUser ?? (() => ({}) as M);
    this.#mark = options.markLogout ?? (async () => {});
    this.#wipe = options.localWipe ?? (async () => {});
    this.#claim = options.claimRecords ?? (async () => {});
    this.#showLogin = options.showLogin ?? (() => {});
  }

  /** Stores the user of a login (or of a profile refresh) as the current user. */
  set user(model: M) {
    fire(this.userStorage.setUser(this.#convert(model)));
  }

  /**
   * Run by a login before it stores its user: hands that user the records the
   * device keeps for them (and puts another user's away). Fails when it cannot;
   * the login then stores nothing.
   */
  claimRecordsFor(model: M): Promise<void> {
    return this.#claim(this.#convert(model).admUsuariosCpf ?? '');
  }

  /** Plugs in the mark of a logout begun. */
  setLogoutMark(mark: LocalWipe): void {
    this.#mark = mark;
  }

  /** Plugs in the wipe of the record boxes. */
  setLocalWipe(wipe: LocalWipe): void {
    this.#wipe = wipe;
  }

  /** Plugs in the sign-in's claim of the shared record places. */
  setClaimRecords(claim: ClaimRecords): void {
    this.#claim = claim;
  }

  /** The local wipe; the CPF is read before its first wait. */
  clear(): Promise<void> {
    const user = this.userStorage.getUser();
    if (!user) return Promise.reject(new NoStoredUserError());
    return this.#wipe(user.admUsuariosCpf ?? '');
  }

  /**
   * Marks the logout on disk, then starts the wipe, shows "/login/" alone on the
   * stack and empties the session, waiting for none of these. A failed mark is
   * reported and the logout goes on.
   */
  async logout(): Promise<void> {
    await this.#mark(this.userStorage.getUser()?.admUsuariosCpf ?? '').catch(report);
    fire(this.clear());
    this.#showLogin();
    fire(this.userStorage.clear());
    this.user = this.#emptyUser();
  }
}

// An in-memory user store for tests of the session and the HTTP client.
import type { SessionUser, SessionUserStore } from '@/app/shared/services/auth/auth';

export class FakeUserStore implements SessionUserStore {
  calls: string[] = [];

  constructor(public user: SessionUser | null = null) {}

  getUser(): SessionUser | null {
    return this.user;
  }

  setUser(user: SessionUser): void {
    this.calls.push('setUser');
    this.user = user;
  }

  async clear(): Promise<void> {
    this.calls.push('clear');
    this.user = null;
  }
}

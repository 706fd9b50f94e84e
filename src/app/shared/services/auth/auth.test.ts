/*
 * Checks what `Auth` does on logout and when a user is set, with fakes for the user store, the
 * navigator and crash reporting. The navigator and the crash recorder are installed globally
 * before each test, because the login page is shown through `Modular.to` and a failed wipe is
 * reported, not thrown. `Modular` is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modular, resetModularForTests, type Navigator } from '@/platform/modular';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { FakeUserStore } from '@/testing/fake_user_store';
import { Auth, NoStoredUserError, type SessionUser } from './auth';

class FakeNavigator implements Navigator {
  /**
   * Starts three pages deep, so a logout that left older pages underneath would show in the stack.
   */
  stack: string[] = ['/', '/home/', '/services/'];
  calls: string[] = [];
  push(p: string) {
    this.calls.push(`push ${p}`);
    this.stack.push(p);
  }
  replace(p: string) {
    this.calls.push(`replace ${p}`);
    this.stack[this.stack.length - 1] = p;
  }
  root(p: string) {
    this.calls.push(`root ${p}`);
    this.stack = [p];
  }
  pop() {
    this.stack.pop();
  }
  canPop() {
    return this.stack.length > 1;
  }
  currentPath() {
    return this.stack[this.stack.length - 1];
  }
}

let nav: FakeNavigator;
let crash: RecordingCrashReporting;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  nav = new FakeNavigator();
  Modular.setNavigator(nav);
  crash = new RecordingCrashReporting();
  setCrashReporting(crash);
});
afterEach(() => resetModularForTests());

// what the app's binding does
const showLogin = () => Modular.to.pushNamedAndRemoveUntil('/login/');

describe('logout', () => {
  it('wipes the boxes of the user logged in now, shows /login/ alone, and leaves an empty user record', async () => {
    const store = new FakeUserStore({ dkToken: 'tok', admUsuariosCpf: '11122233344' });
    // Assigned inside the promise's executor, which runs as soon as `localWipe` is called; the `!`
    // tells the compiler so.
    let release!: () => void;
    const wiped: string[] = [];
    const auth = new Auth(store, {
      showLogin,
      // This wipe stays pending until `release` is called, so awaiting `logout` would never end if
      // it waited for the wipe.
      localWipe: (cpf) =>
        new Promise<void>((r) => {
          wiped.push(cpf);
          release = r;
        }),
    });

    await auth.logout();

    // the wipe is still running: logout did not wait for it
    expect(wiped).toEqual(['11122233344']);
    expect(nav.stack).toEqual(['/login/']);
    expect(nav.canPop()).toBe(false);
    // The order matters: the old record is cleared first and the empty one stored after it, so
    // `getUser()` gives an empty object and not null.
    expect(store.calls).toEqual(['clear', 'setUser']);
    expect(store.getUser()).toEqual({});
    expect(store.getUser()?.dkToken).toBeUndefined();
    release();
  });

  it('with no stored user the wipe fails to crash reporting and logout goes on', async () => {
    const store = new FakeUserStore(null);
    const auth = new Auth(store, { localWipe: async () => {}, showLogin });
    await auth.logout();
    // The wipe is not awaited by `logout`, so its error may arrive later and has to be polled for.
    // `localWipe` itself succeeds here; the error comes from the missing user.
    await vi.waitFor(() => expect(crash.errors).toHaveLength(1));
    expect(crash.errors[0].error).toBeInstanceOf(NoStoredUserError);
    expect(nav.stack).toEqual(['/login/']);
  });
});

describe('setting the user', () => {
  it('stores the converted record, which the next token read sees', () => {
    const store = new FakeUserStore(null);
    const auth = new Auth<{ token: string }, SessionUser>(store, {
      convertUser: (m) => ({ dkToken: m.token }),
      emptyUser: () => ({ token: '' }),
    });
    // The store is read on the next line with no await, so the setter has to convert and store
    // synchronously.
    auth.user = { token: 'novo' };
    expect(store.getUser()).toEqual({ dkToken: 'novo' });
  });
});

/*
 * Runs the login cubit against a development server, with real user and settings storage in a
 * temporary directory, and checks what is emitted, sent, stored and reported. `setUp` wires a
 * cubit with fakes for the keyboard, the push token and the launcher, and `signIn` types the
 * credentials and waits until the stores are written. Server faults stand for bad replies, while a
 * stub repository or a claim callback reaches cases the server does not produce. The storage, log
 * and crash recorder are shared by all cubits of one test and renewed before the next, so a second
 * `setUp` within a test sees what the first one stored.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDevServer } from '@/testing/node_dev_server';
import { BoxStore } from '@/platform/box_store';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import type { KeyboardVisibility } from '@/platform/keyboard/keyboard_visibility';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, DioFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { SuccessState } from '@/app/shared/dio/model/result';
import { UserModel } from '@/app/shared/model/user_model';
import { appBoxStore, setAppBoxStore } from '@/app/shared/services/hive/hive/app_box_store';
import { HiveConfig } from '@/app/shared/services/hive/hive/hive_config';
import { UserStorage } from '@/app/shared/services/hive/hive_storages/user_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { Auth, type ClaimRecords } from '@/app/shared/services/auth/auth';
import { UserConverter } from '@/app/shared/helpers/hive_converter/user_converter';
import { LoginCubit } from './login_cubit';
import { LoginRepository } from './login_repository';
import type { LoginState } from './login_state';

// a test-file helper named like a hook, not a React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const srv = useDevServer();
/**
 * An account the development server has to know; the tests for refused logins reuse its e-mail
 * with another password.
 */
const PROMOTER = { email: 'ana.souza@example.com', password: 'promotor123' };

/**
 * Stands in for the device keyboard, letting a test raise and hide it by hand. It holds a single
 * listener, so a second subscription replaces the first.
 */
class FakeKeyboard implements KeyboardVisibility {
  #listener: ((v: boolean) => void) | null = null;
  onChange(l: (v: boolean) => void) {
    this.#listener = l;
    // The unsubscribe function clears whichever listener is current.
    return () => (this.#listener = null);
  }
  set(visible: boolean) {
    // Without a subscriber the change is dropped, not kept for a later one.
    this.#listener?.(visible);
  }
}

let dir: string;
let users: UserStorage;
let log: string[];
let crash: RecordingCrashReporting;

// The order matters: the new box store must be in place before `HiveConfig.init` sets up storage
// on it, and `users` must exist to be passed in. The fresh directory keeps one test's user from
// appearing in the next.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'login-'));
  setAppBoxStore(new BoxStore());
  users = new UserStorage();
  await HiveConfig.init({ paths: { directory: async () => dir }, fileLayer: new NodeFileLayer(), users });
  log = [];
  crash = new RecordingCrashReporting();
  // The recorder is installed globally and also given to the cubit in `setUp`, so reports made by
  // either way land in the same list.
  setCrashReporting(crash);
});

// The store is closed before its directory is removed, so no open file is left pointing into it;
// then the global is reset for the next test.
afterEach(async () => {
  await appBoxStore().close();
  setAppBoxStore(null);
  await rm(dir, { recursive: true, force: true });
});

const PRIVACY_POLICY = 'https://www.zolmeta.com.br/home/politica-de-privacidade.html';

/**
 * Without arguments the cubit talks to the server. `repository` replaces that path, `claimRecords`
 * runs during login before the user is stored, and `opens` is the launcher's answer, false meaning
 * that no app took the address.
 */
function setUp(repository?: LoginRepository, claimRecords?: ClaimRecords, opens = true) {
  const auth = new Auth<UserModel, UserModelHive>(users, {
    convertUser: (m) => UserConverter.convert(m),
    claimRecords,
  });
  // Log lines go to the shared `log`, which the password test searches.
  const dio = new ApiDio({ userStorage: users }, { apiBase: srv.url, log: (line) => log.push(line) });
  const settings = new SettingsStorage();
  const keyboard = new FakeKeyboard();
  const cubit = new LoginCubit(
    repository ?? new LoginRepository(dio),
    auth,
    settings,
    { getDeviceFirebaseToken: async () => 'push-token-1' },
    keyboard,
    {
      crash,
      launcher: {
        // Records the address before answering, so a refused launch is visible too. `launched` is
        // declared further down, which works because this runs only after `setUp` has returned.
        launch: async (url) => {
          launched.push(url);
          return opens;
        },
      },
      privacyPolicyUrl: () => PRIVACY_POLICY,
    },
  );
  const launched: string[] = [];
  const states: LoginState[] = [];
  // Subscribed after construction: the list holds the states emitted from here on, without the
  // initial one.
  cubit.subscribe((s) => states.push(s));
  return { cubit, users, settings, keyboard, states, launched };
}

/**
 * Uses the text controllers as the page's fields would, then waits for both the login and the
 * storage writes. Reading the stores after `login()` alone could find them still empty.
 */
async function signIn(cubit: LoginCubit, email: string, password: string) {
  cubit.emailController.text = email;
  cubit.passwordController.text = password;
  await cubit.login();
  // the stores are written without waiting
  await cubit.whenStored();
}

/** A login reply the back end could send: the envelope around a user object. */
const reply = (data: Record<string, unknown>) => ({ Ok: true, Code: '200', Message: '', Data: data });

describe('LoginCubit', () => {
  it('the demo promoter signs in: the push token goes along, user and settings are stored', async () => {
    const { cubit, users, settings, states } = setUp();
    await signIn(cubit, PROMOTER.email, PROMOTER.password);
    // Three separate emissions: loading starts, loading ends, and success follows on its own. A
    // listener that acts on `isSuccess` thus sees it once loading is already off.
    expect(states.map((s) => [s.isLoading, s.isSuccess, s.exceptionError])).toEqual([
      [true, false, null],
      [false, false, null],
      [false, true, null],
    ]);
    // An exact match on the whole body: an extra or missing field fails the test as well.
    expect(srv.requests('/login')[0].body).toEqual({ token: 'push-token-1', ...PROMOTER });
    const user = users.getUser()!;
    expect(user).toBeInstanceOf(UserModelHive);
    // 48 lowercase hex digits, the form of the session token the server gives out.
    expect(user.dkToken).toMatch(/^[0-9a-f]{48}$/);
    // The password must not be kept with the user; `?? null` accepts either an absent or a null
    // field.
    expect(user.admUsuariosSenha ?? null).toBeNull();
    const stored = await settings.getData();
    expect(stored).toBeInstanceOf(SettingsHive);
    expect(stored!.update ?? null).toBeNull();
  });

  it('each login gets a fresh session token that the back end then accepts', async () => {
    const { cubit, users } = setUp();
    await signIn(cubit, PROMOTER.email, PROMOTER.password);
    const first = users.getUser()!.dkToken;
    await signIn(cubit, PROMOTER.email, PROMOTER.password);
    const second = users.getUser()!.dkToken;
    expect(second).not.toBe(first);
    // A plain `fetch` with the token in the header, past `ApiDio`, so the check rests on the
    // server's own view of the token.
    const me = await fetch(`${srv.url}/app/getMeusDados`, { headers: { dk_token: second! } }).then((r) =>
      r.json(),
    );
    expect([me.Ok, me.Data.dk_token]).toEqual([true, second]);
  });

  // The surrounding spaces, dots and dash must survive: neither trimming nor reducing to digits is
  // allowed on the way to the server.
  it('the login field goes as typed, a CPF too', async () => {
    const { cubit } = setUp();
    await signIn(cubit, ' 123.456.789-01 ', 'x');
    expect(srv.requests('/login')[0].body.email).toBe(' 123.456.789-01 ');
  });

  // Both refusals become a `DataFailure` carrying the server's wording, which the page can show as
  // it is.
  it.each([
    ['a wrong password', PROMOTER.email, 'errada', 'Usuário ou senha inválidos'],
    ['an unknown e-mail', 'ninguem@example.com', 'x', 'Usuário não encontrado'],
  ])("%s fails with the back end's message and stores nothing", async (_, email, password, message) => {
    const { cubit, users, settings } = setUp();
    await signIn(cubit, email, password);
    expect(cubit.state.exceptionError).toBeInstanceOf(DataFailure);
    expect(cubit.state.exceptionError!.message).toBe(message);
    expect([cubit.state.isLoading, cubit.state.isSuccess]).toEqual([false, false]);
    // The two storages report absence differently: undefined for the user, null for the settings.
    expect(users.getUser()).toBeUndefined();
    expect(await settings.getData()).toBeNull();
    // the fields keep what was typed
    expect([cubit.emailController.text, cubit.passwordController.text]).toEqual([email, password]);
  });

  // "Ok" alone does not make a login: without a user object that has a session token there is
  // nothing to store. These replies end in `UnknownFailure`, unlike the refusals above, which
  // bring a message of their own.
  it.each([
    ['no "Data"', { Ok: true, Code: '200' }],
    ['an empty "Data"', reply({})],
    ['a list', { Ok: true, Code: '200', Data: [{ dk_token: 't1' }] }],
    ['a user without a session token', reply({ adm_usuarios_nome: 'Ana' })],
  ])('"Ok" with %s is a failure and stores nothing', async (_, body) => {
    const { cubit, users, settings } = setUp();
    srv.fault({ path: '/login', body });
    await signIn(cubit, PROMOTER.email, PROMOTER.password);
    expect(cubit.state.exceptionError).toBeInstanceOf(UnknownFailure);
    expect(users.getUser()).toBeUndefined();
    expect(await settings.getData()).toBeNull();
  });

  // The tolerance is accepted as text only: the number 100 fails the whole login even though the
  // token is present, while '100' is kept in the next test.
  it('a reply whose "geo_tolerancia" is a number fails and stores nothing', async () => {
    const { cubit, users, settings } = setUp();
    srv.fault({
      path: '/login',
      body: reply({ adm_usuarios_nome: 'Ana', dk_token: 't1', geo_tolerancia: 100 }),
    });
    await signIn(cubit, PROMOTER.email, PROMOTER.password);
    expect(cubit.state.exceptionError).toBeInstanceOf(UnknownFailure);
    expect(users.getUser()).toBeUndefined();
    expect(await settings.getData()).toBeNull();
  });

  it('a reply without settings keys stores "0" settings; one with "geo_tolerancia" text keeps it', async () => {
    const { cubit, settings } = setUp();
    // `times: 1` uses the fault up with the first login, so the second one meets the reply set
    // further down.
    srv.fault({ path: '/login', body: reply({ adm_usuarios_nome: 'Ana', dk_token: 't1' }), times: 1 });
    await signIn(cubit, PROMOTER.email, PROMOTER.password);
    expect((await settings.getData())!.geo_tolerancia).toBe('0');
    // The second login replaces the stored '0' with '100', showing that settings in a new reply
    // overwrite the old ones.
    srv.fault({ path: '/login', body: reply({ dk_token: 't2', geo_tolerancia: '100' }), times: 1 });
    await signIn(cubit, PROMOTER.email, PROMOTER.password);
    expect((await settings.getData())!.geo_tolerancia).toBe('100');
  });

  // Differs from the reply without settings keys, which is parsed into "0" settings: here the stub
  // returns a model with no settings record at all, so nothing is written over the stored '250'.
  it('a user without a settings record keeps the previous settings', async () => {
    const previous = new SettingsHive({ geo_tolerancia: '250' });
    const repository = {
      login: async () => new SuccessState(new UserModel({ admUsuariosNome: 'Ana', dkToken: 't3' })),
    } as unknown as LoginRepository;
    const { cubit, users, settings } = setUp(repository);
    // Stored before the login, since the test is about what the login leaves untouched.
    await settings.setData(previous);
    await signIn(cubit, 'ana', 'x');
    expect(users.getUser()!.dkToken).toBe('t3');
    expect((await settings.getData())!.geo_tolerancia).toBe('250');
  });

  // Covers two ways out for the password: a refused login that sends it, and a 500 reply whose
  // body echoes it back.
  it('the password reaches neither the log nor crash reporting', async () => {
    const { cubit } = setUp();
    const secret = 'Segredo-42!';
    await signIn(cubit, PROMOTER.email, secret);
    srv.fault({ path: '/login', status: 500, body: { password: secret } });
    await signIn(cubit, PROMOTER.email, secret);
    expect(cubit.state.exceptionError).toBeInstanceOf(DioFailure);
    // The length checks here and on the crash errors keep the test from passing merely because
    // nothing was recorded.
    expect(log.length).toBeGreaterThan(0);
    expect(log.join('\n')).not.toContain(secret);
    expect(crash.errors.length).toBeGreaterThan(0);
    // Keys attached to the reports are searched as well as the errors and their stacks.
    expect(JSON.stringify(crash.keyLog)).not.toContain(secret);
    expect(crash.errors.map((e) => `${String(e.error)} ${e.stack}`).join('\n')).not.toContain(secret);
  });

  // A login whose claim fails must leave no signed-in user behind, or later work would run for a
  // user whose records were not prepared.
  it("the user's records are claimed before the user is stored; when that fails nothing is stored and the page says why", async () => {
    const failing = setUp(undefined, async () => {
      throw new Error('disco cheio');
    });
    await signIn(failing.cubit, PROMOTER.email, PROMOTER.password);
    expect(failing.cubit.state.exceptionError).toBeInstanceOf(DataFailure);
    expect(failing.cubit.state.exceptionError!.message).toBe(
      'Não foi possível preparar os registros deste aparelho para o seu usuário. Tente novamente.',
    );
    expect([failing.cubit.state.isLoading, failing.cubit.state.isSuccess]).toEqual([false, false]);
    expect(failing.users.getUser()).toBeUndefined();
    expect(await failing.settings.getData()).toBeNull();
    // The page gets a readable message, while the original error goes to crash reporting.
    expect(crash.errors.map((e) => String(e.error))).toEqual(['Error: disco cheio']);

    const claimed: (string | undefined)[] = [];
    // The check inside the callback runs in the middle of the login and pins the order. If the
    // user were already stored it would throw, the login would fail, and the comparison after
    // `signIn` would then find no stored user.
    const ok = setUp(undefined, async (cpf) => {
      claimed.push(cpf);
      expect(users.getUser()).toBeUndefined();
    });
    await signIn(ok.cubit, PROMOTER.email, PROMOTER.password);
    expect(claimed).toEqual([ok.users.getUser()!.admUsuariosCpf]);
  });

  it('"Politica de Privacidade" opens the policy in another app; a refusal goes to crash reporting', async () => {
    const opened = setUp();
    await opened.cubit.openPrivacyPolicy();
    expect(opened.launched).toEqual([PRIVACY_POLICY]);
    // Checked before the second cubit is set up, because both write to the same recorder.
    expect(crash.errors).toEqual([]);

    const refused = setUp(undefined, undefined, false);
    // The call still resolves when the launch is refused: the failure is reported, not thrown to
    // the caller.
    await refused.cubit.openPrivacyPolicy();
    expect(refused.launched).toEqual([PRIVACY_POLICY]);
    expect(crash.errors.map((e) => String(e.error))).toEqual([`Error: Could not launch ${PRIVACY_POLICY}`]);
  });

  it('a keyboard change hides the password again and clears the failure', async () => {
    const { cubit, keyboard } = setUp();
    // The failed login leaves an error in the state, and the next call makes the password visible,
    // so the keyboard change has both to undo.
    await signIn(cubit, PROMOTER.email, 'errada');
    cubit.tooglePassword(false);
    expect(cubit.state.isObscure).toBe(false);
    keyboard.set(true);
    expect([cubit.state.isKeyboardVisible, cubit.state.isObscure, cubit.state.exceptionError]).toEqual([
      true,
      true,
      null,
    ]);
    // Hiding the keyboard is delivered through the same listener and turns the flag off again.
    keyboard.set(false);
    expect(cubit.state.isKeyboardVisible).toBe(false);
  });
});

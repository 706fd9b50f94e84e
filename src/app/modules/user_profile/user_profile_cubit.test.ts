import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import type { ImagePicker } from '@/platform/camera/camera';
import type { DeviceFile } from '@/platform/files/files';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { FileConverter } from '@/app/shared/helpers/file_converter';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { AppTheme, type AppThemeData } from '@/app/theme/app_themes';
import type { UserModel } from '@/app/shared/model/user_model';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { UserProfileCubit } from './user_profile_cubit';
import type { UserProfileState } from './user_profile_state';
import { UserProfileRepository } from './user_profile_repository';
import { profileValue } from './parts/profile_lines';

const server = startDevServer();
/**
 * The same token is given to the fake user store and to the server's session table; the two must
 * match for requests to count as the first user's.
 */
const TOKEN = 'tok-profile';
let online: boolean;
let stored: UserModel[];
let themes: AppTheme[];
let flags: { isNativeMode: boolean; darkMode: boolean };
let cubit: UserProfileCubit;
/**
 * Reassigned by single tests; the cubit's picker reads it at the moment of the pick.
 */
let pick: ImagePicker['pickImage'];
let crash: RecordingCrashReporting;

/** a picked picture whose bytes read "hello" */
const HELLO = { arrayBuffer: async () => new TextEncoder().encode('hello').buffer } as unknown as DeviceFile;

beforeEach(() => {
  // Replaces the whole session table, so the token stands for the first user of the server's data
  // and no other session remains.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  online = true;
  stored = [];
  themes = [];
  flags = { isNativeMode: false, darkMode: false };
  pick = async () => HELLO;
  crash = new RecordingCrashReporting();
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  cubit = new UserProfileCubit({
    repository: new UserProfileRepository(dio),
    connectivity: { checkConnection: async () => online },
    storages: flags,
    theme: { changeAppTheme: (t: AppThemeData) => void themes.push(t.key) },
    storeUser: (u) => void stored.push(u),
    // Calls pick through a wrapper; passing pick itself would fix the picker chosen in the setup
    // and ignore a later reassignment.
    picker: () => ({ pickImage: (source) => pick(source) }),
    toBase64: (file) => FileConverter.convert(file),
    crash,
  });
});

describe('the profile', () => {
  it('a picked photo is sent at once online; an accepted one is told once and refreshes the stored user', async () => {
    const states: UserProfileState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.setBase64Image('aGVsbG8=');
    // Exactly one upload is expected, carrying the base64 text unchanged.
    expect(server.requests('/setImgUser').map((r) => r.body)).toEqual([{ foto_usuario: 'aGVsbG8=' }]);
    expect([cubit.state.isSuccess, cubit.state.isButtonBlock, cubit.state.base64Img]).toEqual([
      true,
      false,
      'aGVsbG8=',
    ]);
    // The accepted upload makes the cubit fetch the user again, and that answer is what arrives
    // here.
    expect(stored.map((u) => u.admUsuariosNome)).toEqual(['Ana Souza']);
    // Two more states follow the accepted one, from the loading start and end of getUserData.
    // photoUpdated is listed as transient, so they must not repeat it; if it were carried over,
    // the count would be 3 and the page would announce the photo again.
    expect(states.filter((s) => s.photoUpdated)).toHaveLength(1);
  });

  // Each row gives a title, the picker's behaviour, the upload bodies expected and the crash
  // reports expected. The bytes of "hello" become "aGVsbG8=" in base64.
  it.each([
    ['a picked picture is sent', async () => HELLO, [{ foto_usuario: 'aGVsbG8=' }], []],
    ['a cancelled picker sends nothing', async () => null, [], []],
    [
      'a failed pick is reported',
      async (): Promise<DeviceFile | null> => {
        throw new Error('câmera recusada');
      },
      [],
      [['Error: câmera recusada', 'Foto do perfil']],
    ],
  ])('%s; the source sheet closes once the picker answers', async (_, picker, sent, reported) => {
    pick = picker;
    let closed = 0;
    await cubit.pickPhoto('gallery', () => closed++);
    // In the failing row the pick throws before the first callback, so the call comes from the
    // catch branch; the sheet must close there as well.
    expect(closed).toBe(1);
    expect(server.requests('/setImgUser').map((r) => r.body)).toEqual(sent);
    expect(crash.errors.map((e) => [String(e.error), e.reason])).toEqual(reported);
  });

  // The reply itself succeeds, so no failure is raised; the repository maps the empty field to
  // false, and that alone keeps isSuccess false.
  it('a reply whose "foto_usuario" is empty is not a success', async () => {
    server.fault({
      path: '/setImgUser',
      body: { Ok: true, Code: '200', Message: '', Data: { foto_usuario: '' } },
    });
    await cubit.setBase64Image('aGVsbG8=');
    expect(cubit.state.isSuccess).toBe(false);
  });

  it('offline the photo is shown, not sent, and the page is told', async () => {
    online = false;
    await cubit.setBase64Image('aGVsbG8=');
    expect(server.requests('/setImgUser')).toEqual([]);
    expect([cubit.state.notSent, cubit.state.base64Img]).toEqual([true, 'aGVsbG8=']);
    // The text is written out here rather than taken from the cubit's constant, so a changed
    // wording fails the test.
    expect(cubit.state.exceptionError).toEqual(
      new DataFailure('Sem conexão: sua foto não foi enviada. Tente novamente quando estiver conectado.'),
    );
  });

  // Starting from darkMode false, the first call picks the dark theme and stores true, the second
  // picks light and stores false. isNativeMode is set by the first call and stays true.
  it('"Alternar modo dark" twice returns to the first theme', () => {
    cubit.changeDarkMode();
    cubit.changeDarkMode();
    expect(themes).toEqual([AppTheme.darkTheme, AppTheme.lightTheme]);
    expect(flags).toEqual({ isNativeMode: true, darkMode: false });
  });

  it.each([
    ['', 'Sem registro'],
    [null, 'Sem registro'],
    ['12.345.678-9', '12.345.678-9'],
  ])('a profile value %j reads %j', (value, text) => {
    expect(profileValue(value)).toBe(text);
  });
});

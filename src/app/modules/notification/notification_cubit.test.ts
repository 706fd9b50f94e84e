/*
 * Checks how the notification cubit turns replies of the development server into states. Requests
 * pass through the real repository and ApiDio, so headers, parsing and failure kinds are covered
 * together. Each test registers a session or leaves it out, sets the server's messages or a fault,
 * and awaits init(). It then compares the emitted states or the last one.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from '@/testing/node_dev_server';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { NotificationCubit } from './notification_cubit';
import { NotificationModel } from './notification_model';
import { NotificationRepository } from './notification_repository';
import type { NotificationState } from './notification_state';

// a test-file helper named like a hook, not a React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const srv = useDevServer();

/**
 * The token goes only into the client's user store; the server knows it only after signIn. The
 * subscription precedes init(), so states holds what init() emits, the loading state included.
 */
function cubitWithToken(token: string) {
  const dio = new ApiDio(
    { userStorage: { getUser: () => ({ dkToken: token }), setUser: () => {}, clear: () => {} } },
    {
      apiBase: srv.url,
      log: () => {},
    },
  );
  const cubit = new NotificationCubit(new NotificationRepository(dio));
  const states: NotificationState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/**
 * Registers the token as a session on the server and returns it, so the call can stand directly as
 * cubitWithToken's argument.
 */
function signIn(token = 'tok-promotor') {
  srv.ctx.state.sessions[token] = 'ana.souza@example.com';
  return token;
}

describe('NotificationCubit over the development back end', () => {
  it('loads the kept messages in the received order', async () => {
    const { cubit, states } = cubitWithToken(signIn());
    srv.ctx.state.pushNotifications = [
      {
        push_notification_id: '12',
        titulo: 'Aviso',
        from: 'Supervisão',
        mensagem: 'Faça o check-out',
        img: null,
      },
      {
        push_notification_id: '13',
        titulo: 'Campanha',
        mensagem: 'Fotografe',
        img: 'https://img.example/c.png',
      },
    ];
    await cubit.init();
    // Exactly two emissions: loading with no messages, then success with both.
    expect(states.map((s) => [s.isLoading, s.isSuccess, s.notifications.length])).toEqual([
      [true, false, 0],
      [false, true, 2],
    ]);
    expect(states[1].nothingFound).toBeNull();
    // The null img of the first message and the absent from of the second both come out as empty
    // text.
    expect(states[1].notifications.map((n) => n.toJson())).toEqual([
      {
        push_notification_id: '12',
        titulo: 'Aviso',
        from: 'Supervisão',
        mensagem: 'Faça o check-out',
        img: '',
      },
      {
        push_notification_id: '13',
        titulo: 'Campanha',
        from: '',
        mensagem: 'Fotografe',
        img: 'https://img.example/c.png',
      },
    ]);
    // The token of the user store travels in the dk_token header.
    expect(srv.requests('/getPushNotification')[0].headers.dk_token).toBe('tok-promotor');
  });

  it('an empty list is a success with no messages, told once', async () => {
    const { cubit } = cubitWithToken(signIn());
    srv.ctx.state.pushNotifications = [];
    await cubit.init();
    expect([cubit.state.isLoading, cubit.state.isSuccess, cubit.state.notifications]).toEqual([
      false,
      true,
      [],
    ]);
    expect(cubit.state.nothingFound).toBe(true);
    // A copy that changes nothing else already drops the flag, so a later state does not announce
    // the empty list again.
    expect(cubit.state.copyWith({}).nothingFound).toBeNull();
  });

  it('a refused session ends the loading with the back end\'s "Token" message', async () => {
    // This token is never registered with the server, which makes it refuse the request.
    const { cubit } = cubitWithToken('tok-desconhecido');
    await cubit.init();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.failure).toBeInstanceOf(DataFailure);
    expect(cubit.state.failure!.message).toContain('Token');
  });

  it('a list element that is not an object fails the whole reply', async () => {
    const { cubit } = cubitWithToken(signIn());
    // The envelope says Ok and the first element is valid; only the text "b" breaks the list.
    srv.fault({
      path: '/getPushNotification',
      body: { Ok: true, Code: '200', Message: '', Data: [{ titulo: 'a' }, 'b'] },
    });
    await cubit.init();
    // A reply that cannot be read gives UnknownFailure, unlike the refused session above, which
    // gives DataFailure. The valid first element is not kept either.
    expect(cubit.state.failure).toBeInstanceOf(UnknownFailure);
    expect(cubit.state.notifications).toEqual([]);
  });

  it('absent and null keys read as ""', () => {
    // titulo is null and the other four keys are absent; both cases read the same.
    expect(NotificationModel.fromJson({ titulo: null }).toJson()).toEqual({
      push_notification_id: '',
      titulo: '',
      from: '',
      mensagem: '',
      img: '',
    });
  });
});

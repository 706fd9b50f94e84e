/*
 * Checks that `currentUser` answers null before a login and afterwards hands out the very record
 * the user storage holds, resolving `Auth` through the module bindings as the app does.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Modular } from '@/platform/modular';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { Auth } from './auth';
import { currentUser } from './current_user';

describe('currentUser', () => {
  let app: AppBoxes;
  beforeEach(async () => {
    app = await openAppBoxes();
  });
  afterEach(() => app.dispose());

  it('is null, not undefined, while the user box holds no user', () => {
    expect(currentUser(Modular.get(Auth))).toBeNull();
  });

  it('is the stored record of the user logged in now, read at each call', () => {
    app.login('11122233344', { empresaId: '7' });
    const first = currentUser(Modular.get(Auth));
    expect(first?.admUsuariosCpf).toBe('11122233344');
    expect(first?.empresaId).toBe('7');
    // the box hands out the same instance the storage keeps
    expect(first).toBe(app.auth.userStorage.getUser());

    // No logout comes between the two logins, so an answer remembered from the first call would
    // still name 11122233344.
    app.login('55566677788');
    expect(currentUser(Modular.get(Auth))?.admUsuariosCpf).toBe('55566677788');
  });
});

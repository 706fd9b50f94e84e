/*
 * Checks the address PlanogramCubit builds from a given user and host. The connection answer and
 * the address arrive through separate calls, and both must be present in the one final state.
 */
import { describe, expect, it } from 'vitest';
import { PlanogramCubit } from './planogram_cubit';

const online = (answer: boolean) => ({ checkConnection: async () => answer });

describe('planogram address', () => {
  it('user 245 opens the back end host at "/mobile/planogramas/0/dk_token/245"', async () => {
    const cubit = new PlanogramCubit({
      connectivity: online(true),
      user: () => ({ admUsuariosId: '245' }),
      backendHost: () => 'api.zolmeta.com.br',
    });
    await cubit.checkConnection();
    cubit.setUrl();
    expect(cubit.state).toMatchObject({
      url: 'api.zolmeta.com.br',
      query: '/mobile/planogramas/0/dk_token/245',
      hasConnection: true,
    });
  });
});

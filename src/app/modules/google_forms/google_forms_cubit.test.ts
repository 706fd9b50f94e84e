/*
 * Checks how a stored form address is split into host and path, and which state the page has at
 * its start. The first two tables call webFormAddress directly, for refused and accepted texts.
 * The last test runs the cubit's start-up calls in the page's order.
 */
import { describe, expect, it } from 'vitest';
import type { WebPageUser } from '@/app/shared/components/web_page_screen';
import { GoogleFormsCubit, webFormAddress } from './google_forms_cubit';

const online = (answer: boolean) => ({ checkConnection: async () => answer });

describe('web form address', () => {
  it.each([
    ['"0"', '0'],
    ['empty', ''],
    ['absent', undefined],
    ['just the scheme', 'https://'],
    ['plain http', 'http://forms.example.com/f/1'],
    ['no address at all', 'forms.example.com/f/1'],
    ['another scheme', 'javascript:alert(1)'],
  ])('%s gives no host', (_label, stored) => {
    expect(webFormAddress(stored)).toEqual({ url: '', query: '' });
  });

  // Outer spaces are trimmed, a port stays with the host, and an address without a path gets "/"
  // from the URL parser.
  it.each([
    [
      'https://docs.google.com/forms/d/e/abc/viewform?usp=sf_link&x=1',
      { url: 'docs.google.com', query: '/forms/d/e/abc/viewform?usp=sf_link&x=1' },
    ],
    ['  https://forms.example.com:8443/a/b#part  ', { url: 'forms.example.com:8443', query: '/a/b#part' }],
    ['https://forms.example.com', { url: 'forms.example.com', query: '/' }],
  ])('%j gives its host and its path with the query text', (stored, expected) => {
    expect(webFormAddress(stored)).toEqual(expected);
  });

  it('the page start fills host and path at once, and the online answer later', async () => {
    const user: WebPageUser = { admUsuariosSkype: 'https://forms.example.com/f?id=9' };
    const cubit = new GoogleFormsCubit({ connectivity: online(false), user: () => user });
    cubit.splitFullUrl();
    const offline = cubit.checkConnection();
    cubit.setUrl();
    // checkConnection is still waiting at its await, so hasConnection keeps its initial true until
    // the promise settles.
    expect(cubit.state).toMatchObject({ url: 'forms.example.com', query: '/f?id=9', hasConnection: true });
    await offline;
    expect(cubit.state.hasConnection).toBe(false);
  });
});

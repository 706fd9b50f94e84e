/**
 * The one HTTP client of the app's repositories. On top of `CustomDio` it puts
 * the session token on every call but the login: the token is read from the stored
 * user at each request, so a new login or a logout takes effect on the next call
 * without rebuilding the client.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { NoStoredUserError, type Auth } from '@/app/shared/services/auth/auth';
import { CustomDio, type CustomDioSettings } from './custom_dio';

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export class ApiDio extends CustomDio {
  constructor(
    readonly auth: Pick<Auth<any, any>, 'userStorage'>,
    settings: CustomDioSettings = {},
  ) {
    super(settings);
  }

  protected override secretValues(): readonly string[] {
    const token = this.auth.userStorage.getUser()?.dkToken;
    return token ? [token] : [];
  }

  protected override _onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if ((config.url ?? '').includes('/login')) return config;
    const user = this.auth.userStorage.getUser();
    if (!user) throw new NoStoredUserError();
    // the whole header map is replaced: only the token (and a body's content type) go out
    const headers = this.newHeaders();
    if (user.dkToken !== undefined && user.dkToken !== null) headers.set('dk_token', user.dkToken);
    if (BODY_METHODS.has((config.method ?? '').toUpperCase())) headers.setContentType('application/json');
    config.headers = headers;
    return config;
  }
}

import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { UserModel } from '@/app/shared/model/user_model';

export class LoginRepository {
  constructor(private readonly dio: CustomDio) {}

  /**
   * The sign-in. The login field goes as typed under "email", whether it holds an
   * e-mail, a CPF or a CNPJ. The client sends no session token on this path.
   */
  login(email: string, password: string, token: string): Promise<Result<UserModel>> {
    return FutureExtension.resultMap(this.dio.post('/login', { token, email, password }), (data) => {
      // "Ok" without the user and its session is no sign-in: nothing may be stored
      if (typeof data['dk_token'] !== 'string') throw new TypeError('Resposta de login sem usuário');
      return UserModel.fromJson(data);
    });
  }
}

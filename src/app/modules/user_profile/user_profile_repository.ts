/** The profile's back-end calls: the user's data and the profile photo. */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { UserModel } from '@/app/shared/model/user_model';
import { toStr } from '@/app/shared/utils/size_config';

export class UserProfileRepository {
  constructor(private readonly dio: CustomDio) {}

  getUserData(): Promise<Result<UserModel>> {
    return FutureExtension.result(this.dio.get('/getMeusDados'), (d) => UserModel.fromJson(d));
  }

  /** true unless the reply's "foto_usuario" is empty */
  setUserImage(base64: string): Promise<Result<boolean>> {
    return FutureExtension.result(
      this.dio.post('/setImgUser', { foto_usuario: base64 }),
      (d) => toStr(d.foto_usuario) !== '',
    );
  }
}

import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { serverId } from '@/app/shared/utils/server_id';

/** The body of "/setNfe", keys in this order. */
export interface NfeBody {
  /** the file's bytes in base64 */
  arquivo: string;
  /** "yyyy-MM-dd" */
  data_hora: string;
  value: { descricao: string; valor: string }[];
}

export class NfeRepository {
  constructor(private readonly dio: CustomDio) {}

  /** The server's id of the invoice; a reply without one is a failure. */
  postReport(body: NfeBody): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setNfe', body), (data) => serverId(data));
  }
}

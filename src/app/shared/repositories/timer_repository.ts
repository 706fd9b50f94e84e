/** The visit timer's calls; the timer history re-sends through `sendTimer` and `sendTimerList`. */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { AttendanceModel } from '@/app/shared/model/attendance_model';
import type { SetTimerHive } from '@/app/shared/services/hive/hive_models/timer/set_timer_hive';
import { serverId } from '@/app/shared/utils/server_id';
import { parseList } from '@/app/shared/dio/parse_list';

/** The four members the back end takes for one timer. */
export interface TimerWire {
  horario_inicio: string;
  horario_fim: string;
  clientes_id: string;
  lojas_id: string;
}

export function timerWire(t: SetTimerHive): TimerWire {
  return {
    horario_inicio: t.horarioInicio,
    horario_fim: t.horarioFim,
    clientes_id: t.clientesId,
    lojas_id: t.lojasId,
  };
}

export class TimerRepository {
  constructor(private readonly dio: CustomDio) {}

  getAttendance(lojasId: string): Promise<Result<AttendanceModel[]>> {
    return FutureExtension.resultList(
      this.dio.get('/getAtendimentoLoja', { queryParameters: { lojas_id: lojasId } }),
      (l) => parseList(l, AttendanceModel.fromJson),
    );
  }

  /** POST "/setTimer"; a reply without a valid id fails. */
  sendTimer(record: SetTimerHive): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setTimer', timerWire(record)), (d) => serverId(d));
  }

  /** POST "/setTimerMais" with the objects as given; the reply's list of ids, in the same order. */
  sendTimerList(list: readonly TimerWire[]): Promise<Result<unknown[]>> {
    return FutureExtension.resultList(this.dio.post('/setTimerMais', list), (l) => l);
  }
}

/**
 * The visits table: one request per visit to the page. A failure ends the loading
 * and leaves the table as it was.
 */
import { Cubit } from '@/platform/state/cubit';
import { isJsonMap, type JsonMap } from '@/app/shared/utils/json_fields';
import { toStr } from '@/app/shared/utils/size_config';
import type { PivotRepository } from './pivot_repository';
import { PivotState } from './pivot_state';

/** One row: "Nome", "Visitas", "Aderencia". */
export type PivotRow = readonly [string, string, string];

/**
 * The records of the reply, in its order: the items of a "Data" list, else the
 * values of a "Data" object. Entries that are not objects are no records.
 */
export function pivotRows(value: JsonMap): PivotRow[] {
  const records = Array.isArray(value.list) ? value.list : Object.values(value);
  return records
    .filter(isJsonMap)
    .map((r) => [`#${toStr(r.Usuario_nome)}`, toStr(r.Quantidade_vistas), toStr(r.Percentual_aderencia)]);
}

export class PivotCubit extends Cubit<PivotState> {
  constructor(private readonly repository: Pick<PivotRepository, 'get'>) {
    super(new PivotState());
  }

  async init(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isSuccess: false }));
    const result = await this.repository.get();
    result.result(
      (data) => this.emit(new PivotState(false, true, data)),
      () => this.emit(this.state.copyWith({ isLoading: false })),
    );
  }
}

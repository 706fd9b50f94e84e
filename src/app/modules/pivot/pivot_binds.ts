/** The bindings of the visits table, loaded with its page. */
import { Bind } from '@/platform/modular';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { PivotCubit } from './pivot_cubit';
import { PivotRepository } from './pivot_repository';

export function binds(): Bind[] {
  return [
    Bind.lazySingleton(PivotRepository, (i) => new PivotRepository(i.get(ApiDio))),
    Bind.factory(PivotCubit, (i) => new PivotCubit(i.get(PivotRepository))),
  ];
}

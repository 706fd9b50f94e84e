/** "Minhas Rotas": the stored weekly route, one weekday at a time. Reads only; requests nothing. */
import { Cubit } from '@/platform/state/cubit';
import type { Routes } from '@/app/shared/helpers/hive_converter/routes';
import type { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import type { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { MyRoutesState } from './my_routes_state';

/** The weekday words the user sees, which are also the keys of the lookup. */
export const DAY_WEEK_WORDS = ['segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sabado', 'domingo'] as const;

const DAY_OF_WORD: Record<string, keyof RoutesHive> = {
  segunda: 'segunda',
  terça: 'terca',
  quarta: 'quarta',
  quinta: 'quinta',
  sexta: 'sexta',
  sabado: 'sabado',
  domingo: 'domingo',
};

export class MyRoutesCubit extends Cubit<MyRoutesState> {
  readonly dayWeek = DAY_WEEK_WORDS;

  constructor(private readonly routes: Pick<Routes, 'getRoutes'>) {
    super(new MyRoutesState());
  }

  selectDayWeek(word: string): Promise<void> {
    this.emit(this.state.copyWith({ selectedDayWeek: word }));
    return this.getCurrentRoutes(word);
  }

  async getCurrentRoutes(word: string): Promise<void> {
    const day = DAY_OF_WORD[word];
    if (!day) return;
    const route = await this.routes.getRoutes();
    this.#emitCurrentRoutes((route?.[day] as DayWeekHive[] | undefined) ?? []);
  }

  #emitCurrentRoutes(list: DayWeekHive[]): void {
    this.emit(this.state.copyWith({ selectedRoute: list }));
  }
}

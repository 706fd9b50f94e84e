/*
 * Checks how `MyRoutesCubit` turns a weekday word into that day's stores, using a hand-built week.
 * A plain object with `getRoutes` stands in for the stored route, so no storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';
import { MyRoutesCubit } from './my_routes_cubit';

/**
 * The id is the position in the day, so two names get "0" and "1" and ids repeat from one day to
 * another.
 */
const day = (...names: string[]) =>
  names.map((lojasNome, i) => new DayWeekHive({ rotaId: '1', lojasId: String(i), lojasNome }));

function routes(): RoutesHive {
  return Object.assign(new RoutesHive(), {
    segunda: day('A'),
    terca: day('B'),
    quarta: day('Loja Centro', 'Loja Norte'),
    quinta: [],
    sexta: [],
    sabado: day('Atacado Sul'),
    domingo: [],
  });
}

describe('my routes', () => {
  // The row for "terça" covers the accented word, which has to reach the field `terca`; "domingo"
  // covers a day without stores.
  it.each([
    ['quarta', ['Loja Centro', 'Loja Norte']],
    ['terça', ['B']],
    ['sabado', ['Atacado Sul']],
    ['domingo', []],
  ])('choosing %s lists that day in route order', async (word, names) => {
    const cubit = new MyRoutesCubit({ getRoutes: async () => routes() });
    await cubit.selectDayWeek(word);
    expect(cubit.state.selectedDayWeek).toBe(word);
    expect(cubit.state.selectedRoute?.map((s) => s.lojasNome)).toEqual(names);
  });

  it('with no route stored a day lists nothing; an unknown word does nothing', async () => {
    const cubit = new MyRoutesCubit({ getRoutes: async () => null });
    await cubit.selectDayWeek('quarta');
    expect(cubit.state.selectedRoute).toEqual([]);
    // Goes straight to `getCurrentRoutes`, because `selectDayWeek` would first record the unknown
    // word as the chosen day.
    await cubit.getCurrentRoutes('feriado');
    expect(cubit.state.selectedRoute).toEqual([]);
  });

  it('offers the seven weekday words in order', () => {
    expect(new MyRoutesCubit({ getRoutes: async () => null }).dayWeek).toEqual([
      'segunda',
      'terça',
      'quarta',
      'quinta',
      'sexta',
      'sabado',
      'domingo',
    ]);
  });
});

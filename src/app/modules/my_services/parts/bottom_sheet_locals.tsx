/**
 * The store picker's content: today's stores, the week's other stores (unless the
 * settings keep the day's list only) and the search that narrows the week's list.
 */
import { useState } from 'react';
import { CustomTextFormField } from '@/app/shared/components/custom_text_form_field';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import type { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import { AppColors } from '@/app/theme/app_colors';

export interface LocalsProps {
  /**
   * Null puts a message in place of the day's rows; an empty array leaves the caption with nothing
   * under it.
   */
  currentRoutes: readonly DayWeekHive[] | null;
  /**
   * Tested before the day's list: null replaces both sections with one message, even when
   * currentRoutes has entries.
   */
  weekRoutes: readonly DayWeekHive[] | null;
  chosenId: string | null | undefined;
  dayOnly: boolean;
  /**
   * Receives the text on changes of the field. Nothing is filtered in this component, so the owner
   * has to hand back a narrowed weekRoutes for the list to shrink.
   */
  onSearch(text: string): void;
  onPick(entry: DayWeekHive): void;
}

/**
 * The whole row is the button. The inner span only shows and announces the chosen state, and a
 * click on it bubbles up to the button.
 */
function StoreRow({ entry, chosen, onPick }: { entry: DayWeekHive; chosen: boolean; onPick: () => void }) {
  return (
    <button type="button" className="services-store-row" onClick={onPick}>
      <span className="services-store-name">{entry.lojasNome ?? ''}</span>
      <span className="services-radio" data-checked={chosen} role="radio" aria-checked={chosen} />
    </button>
  );
}

export function BottomSheetLocals(p: LocalsProps) {
  // Kept in state so that the typed text survives the re-renders caused by new lists arriving
  // during a search.
  const [search] = useState(() => new TextEditingController());
  // Serves both lists, so a store present in both is marked in both. The index is in the key
  // because an id can be missing or repeated; narrowing the list may therefore remount a row,
  // which costs nothing as rows hold no state.
  const row = (e: DayWeekHive, i: number) => (
    <StoreRow
      key={`${e.lojasId ?? ''}-${i}`}
      entry={e}
      chosen={e.lojasId === p.chosenId}
      onPick={() => p.onPick(e)}
    />
  );
  return (
    <div className="services-locals">
      <div className="services-locals-area">
        {p.weekRoutes === null ? (
          <p>Não há rotas para serem consultas</p>
        ) : (
          <>
            <p className="services-caption">Rotas do dia</p>
            {p.currentRoutes === null ? (
              <p>Não há rotas do dia para serem consultas</p>
            ) : (
              p.currentRoutes.map(row)
            )}
            <hr />
            {p.dayOnly ? null : (
              <>
                <p className="services-caption">Rotas da semana</p>
                {p.weekRoutes.map(row)}
              </>
            )}
          </>
        )}
      </div>
      <CustomTextFormField
        controller={search}
        type="email"
        isMandatory={false}
        hintText="Digite o local"
        hintColor={AppColors.mutedGrey}
        textColor={`var(--ion-text-color, ${AppColors.black})`}
        onChanged={(t) => p.onSearch(t)}
      />
    </div>
  );
}

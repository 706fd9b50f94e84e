/**
 * The dashboard's content: the version offer, the adherence card, the unsent-visits
 * notice, the banners and the menu entries, in that order.
 */
import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { CustomButton } from '@/app/shared/components/custom_button';
import { menuItem } from '@/app/shared/extension/menu_extensions/menu_itens_extension';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { adherenceColor, adherenceHint } from '../adherence';
import type { BannerView, MenuItensState } from '../home_state';
import { Banners } from './banners';

/**
 * Holds no state of its own: it draws what it is given and hands each tap to the page, which
 * decides about navigation, sheets and the download.
 */
export function Dashboard({
  state,
  empresaId,
  onUpdate,
  onAdherence,
  onBanner,
  onEntry,
}: {
  /**
   * Narrowed to the fields drawn here, so a caller can pass a plain object with these six instead
   * of building a whole `MenuItensState`.
   */
  state: Pick<
    MenuItensState,
    'urlUpdate' | 'version' | 'percentAderencia' | 'msgCheckin' | 'bannersToShow' | 'dashItens'
  >;
  /**
   * Used for the hint text of the adherence card alone; the page passes undefined when there is no
   * user.
   */
  empresaId: string | null | undefined;
  onUpdate: () => void;
  onAdherence: () => void;
  onBanner: (b: BannerView) => void;
  onEntry: (entry: MenuItensHive) => void;
}) {
  // Empty strings hide the version offer and the notice. The banners test `length > 0` instead of
  // the bare length, because React would draw a bare 0 as text. The adherence card has no
  // condition and shows 0% until a figure arrives.
  return (
    <div className="home-scroll">
      {state.urlUpdate ? (
        <button type="button" className="home-version-band" onClick={onUpdate}>
          {`Nova versão ${state.version} disponivel\nclique para baixar`}
        </button>
      ) : null}
      <button
        type="button"
        className="home-adherence"
        style={{ background: adherenceColor(state.percentAderencia) }}
        onClick={onAdherence}
      >
        <span className="home-adherence__head">
          <span>Aderência ao Roteiro</span>
          <span className="home-adherence__percent">{`${state.percentAderencia}%`}</span>
        </span>
        <span className="home-adherence__hint">{adherenceHint(empresaId)}</span>
      </button>
      {state.msgCheckin ? (
        <div className="home-notice" role="status">
          <IonIcon icon={informationCircle} />
          <span>{state.msgCheckin}</span>
        </div>
      ) : null}
      {state.bannersToShow.length > 0 ? <Banners banners={state.bannersToShow} onTap={onBanner} /> : null}
      <nav className="home-menu" aria-label="Menu">
        {state.dashItens.map((entry, i) => {
          // An entry without a match is still drawn, with its name but no colour or icon, and its
          // tap still reaches `onEntry`. The index is part of the key because two entries may
          // share a name, and equal keys would confuse React's matching of the buttons.
          const p = menuItem(entry);
          return (
            <CustomButton
              key={`${entry.nome}-${i}`}
              text={entry.nome}
              color={p?.color}
              icon={p ? <IonIcon icon={p.icon} style={{ fontSize: 24 }} /> : undefined}
              alignment="start"
              height="calc(60 * var(--h))"
              onPressed={() => onEntry(entry)}
            />
          );
        })}
      </nav>
    </div>
  );
}

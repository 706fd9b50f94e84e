/**
 * The services page outside the signature screen: the store field and the
 * check-in/check-out button, then during a visit the figures and the menu entries.
 */
import { IonIcon } from '@ionic/react';
import { CustomButton } from '@/app/shared/components/custom_button';
import { FakeDropDownWidget } from '@/app/shared/components/fake_dropdown_widget';
import { menuItem } from '@/app/shared/extension/menu_extensions/menu_itens_extension';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import { AppColors } from '@/app/theme/app_colors';
import type { MyServicesState } from '../my_services_state';
import { pageTexts } from '../my_services_texts';
import { CheckInCheckOutButton } from './check_in_check_out_button';
import { ProgressTile } from './progress_tile';

export interface VisitPanelProps {
  state: MyServicesState;
  empresaId: string;
  onStore(): void;
  /**
   * The promise matters: the check-in/check-out button stays off until it settles, so the handler
   * should resolve only when its work is done.
   */
  onButton(): Promise<void>;
  /**
   * Gets the full route path of the tapped tile, written out in the markup below.
   */
  onTile(path: string): void;
  onEntry(entry: MenuItensHive): void;
}

/**
 * Draws the menu entries in the order given. Those without a known item give null, so they take no
 * space in the list.
 */
function Entries({ entries, onEntry }: { entries: MenuItensHive[]; onEntry(e: MenuItensHive): void }) {
  return (
    <div className="services-entries">
      {entries.map((entry) => {
        // Supplies the colour and the icon; the text shown comes from the entry itself.
        const item = menuItem(entry);
        // an entry the app does not know has nothing to open
        if (!item) return null;
        // The id and the name together form the key, so entries that share just one of them stay
        // distinct.
        return (
          <CustomButton
            key={`${entry.permissoesMobileId}-${entry.nome}`}
            text={entry.nome}
            color={item.color}
            height="calc(60 * var(--h))"
            alignment="start"
            icon={
              <IonIcon
                icon={item.icon}
                aria-hidden="true"
                style={{ fontSize: 'calc(38 * var(--w))', color: AppColors.white }}
              />
            }
            onPressed={() => onEntry(entry)}
          />
        );
      })}
    </div>
  );
}

/**
 * isCheckIn drives both halves: it turns the button to check-out and swaps the prompt for the
 * tiles and entries. isButtonBlock affects the button alone, and the store field stays tappable in
 * either case. Without a current route the field shows an empty text, and null menu items give an
 * empty list. A tile at 100 is green with '100%', while one at NO_FIGURE reads '---'.
 */
export function VisitPanel({ state, empresaId, onStore, onButton, onTile, onEntry }: VisitPanelProps) {
  // The heading and the prompt depend on this id, as does the button's label, so the same value
  // has to reach both.
  const texts = pageTexts(empresaId);
  return (
    <div className="services-main">
      <p className="services-heading">{texts.heading}</p>
      <div className="services-row">
        <div className="services-store">
          <FakeDropDownWidget value={state.currentRoute?.lojasNome ?? ''} onTap={onStore} />
        </div>
        <div className="services-button">
          <CheckInCheckOutButton
            isCheckIn={state.isCheckIn}
            disabled={state.isButtonBlock}
            empresaId={empresaId}
            onPressed={onButton}
          />
        </div>
      </div>
      {state.isCheckIn ? (
        <>
          <div className="services-tiles">
            <ProgressTile
              label="Relatório"
              percent={state.percentReports}
              onTap={() => onTile('/services/report/')}
            />
            <ProgressTile
              label="Fotos"
              percent={state.percentFotos}
              onTap={() => onTile('/services/photos/')}
            />
          </div>
          <Entries entries={state.myServiceItens ?? []} onEntry={onEntry} />
        </>
      ) : (
        <p className="services-prompt">{texts.prompt}</p>
      )}
    </div>
  );
}

/**
 * The home page's side drawer. Its rows are drawn when it first opens: the first
 * screen does not show them. A tap on a row closes the drawer, then opens the row.
 */
import { IonMenu } from '@ionic/react';
import { useRef, useState } from 'react';
import { CustomDrawer, type DrawerEntry, type DrawerUser } from '@/app/shared/components/custom_drawer';
import { menuItem } from '@/app/shared/extension/menu_extensions/menu_itens_extension';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';

export function HomeDrawer({
  menuId,
  contentId,
  user,
  entries,
  onLogout,
  onAbout,
}: {
  menuId: string;
  contentId: string;
  user: DrawerUser | null | undefined;
  entries: readonly MenuItensHive[];
  onLogout: () => void;
  onAbout: () => void;
}) {
  const drawer = useRef<HTMLIonMenuElement>(null);
  const [shown, setShown] = useState(false);
  const close = () => void drawer.current?.close();

  const rows: DrawerEntry[] = entries.map((e) => {
    const p = menuItem(e);
    return {
      nome: e.nome,
      icon: p?.icon,
      onTap: p
        ? () => {
            close();
            p.onPressed();
          }
        : undefined,
    };
  });

  return (
    <IonMenu
      ref={drawer}
      menuId={menuId}
      contentId={contentId}
      type="overlay"
      onIonWillOpen={() => setShown(true)}
    >
      {shown ? (
        <CustomDrawer
          user={user}
          entries={rows}
          onLogout={onLogout}
          onAbout={() => {
            close();
            onAbout();
          }}
        />
      ) : null}
    </IonMenu>
  );
}

/**
 * The home page's side menu (placed inside its IonMenu): the user header, the
 * permitted drawer entries, "Sobre o App" and "Desconectar". The page passes the
 * user, the entries (with the icon and action their menu entry gives) and the logout
 * action; the drawer does not close itself before running an entry.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { exitOutline, informationCircleOutline } from 'ionicons/icons';
import { assetUrl } from '@/app/shared/const/external_settings';
import { CustomBottomSheet } from './custom_bottom_sheet';
import { CustomImageLoadable } from './custom_image_loadable';
import { BRAND_COLOR } from '@/app/theme/app_themes';

export interface DrawerUser {
  fotoUsuarios?: string | null;
  admUsuariosSexo?: string | null;
  admUsuariosNome?: string | null;
}

export interface DrawerEntry {
  nome: string;
  /** the entry's icon; an entry the menu table does not know has none and no action */
  icon?: string;
  onTap?: () => void;
}

export interface CustomDrawerProps {
  user: DrawerUser | null | undefined;
  entries: readonly DrawerEntry[];
  /** runs the session holder's logout (which clears local data and opens "/login/") */
  onLogout: () => void;
  /** "Sobre o App": the page opens "/aboutApp/" */
  onAbout: () => void;
}

export const LOGOUT_MESSAGE = 'Ao desconectar apagaremos sua base de dados deseja Desconectar ?';

function Row({ icon, title, onClick }: { icon?: string; title: string; onClick: () => void }) {
  return (
    <IonItem button detail={false} lines="none" onClick={onClick} style={{ '--min-height': '44px' }}>
      {icon ? (
        <IonIcon slot="start" icon={icon} style={{ color: BRAND_COLOR, marginInlineEnd: '16px' }} />
      ) : null}
      <IonLabel>{title}</IonLabel>
    </IonItem>
  );
}

export function CustomDrawer({ user, entries, onLogout, onAbout }: CustomDrawerProps) {
  const askLogout = () =>
    CustomBottomSheet.showOptionsDialog(
      'Desconectar',
      <p className="custom-bottom-sheet__text" style={{ textAlign: 'center' }}>
        {LOGOUT_MESSAGE}
      </p>,
      onLogout,
      'Atenção..',
    );

  return (
    <div
      className="zm-drawer"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        className="zm-drawer-header"
        style={{
          height: '25vh',
          boxSizing: 'border-box',
          padding: 'calc(32 * var(--h)) 0 0 calc(24 * var(--w))',
          backgroundImage: `url("${assetUrl('assets/images/background.png')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ width: 60, height: 60, borderRadius: 50, overflow: 'hidden' }}>
          <CustomImageLoadable
            imagePath={user?.fotoUsuarios}
            gender={user?.admUsuariosSexo}
            width={60}
            height={60}
          />
        </div>
        <div style={{ marginTop: 'calc(20 * var(--h))', color: '#000' }}>{user?.admUsuariosNome ?? ''}</div>
      </div>
      <IonList lines="none" style={{ paddingTop: 0 }}>
        {entries
          .filter((e) => e.onTap !== undefined)
          .map((e, i) => (
            <Row key={`${e.nome}-${i}`} icon={e.icon} title={e.nome} onClick={() => e.onTap?.()} />
          ))}
      </IonList>
      <hr style={{ border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: 0 }} />
      <div style={{ height: 'calc(8 * var(--h))' }} />
      <div style={{ marginLeft: 'calc(14 * var(--w))', color: 'var(--ion-text-color, #000)' }}>Ações</div>
      <IonList lines="none">
        <Row icon={informationCircleOutline} title="Sobre o App" onClick={onAbout} />
        <Row icon={exitOutline} title="Desconectar" onClick={askLogout} />
      </IonList>
    </div>
  );
}

/**
 * The brand-blue top bar of nearly every page, with at most one action: the options
 * menu, else edit, else refresh, else filter. A flag set without its action is a programming error.
 */
import type { CSSProperties } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { funnel, pencil, refresh } from 'ionicons/icons';
import { useParentRoute } from '@/platform/route_frame/route_frame';
import { CustomPopupMenu } from './custom_popup_menu';
import { BRAND_COLOR } from '@/app/theme/app_themes';

export interface CustomAppBarProps {
  title: string;
  centerTitle?: boolean;
  elevation?: number;
  showOptionsMenu?: boolean;
  showRefresh?: boolean;
  showEdit?: boolean;
  showFilter?: boolean;
  onDarkMode?: () => void;
  onChangePassword?: () => void;
  onRefresh?: () => void;
  onEdit?: () => void;
  onFilter?: () => void;
  /** the side menu this bar opens; a menu button takes the start slot */
  drawerMenuId?: string;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`CustomAppBar: ${what} sem a sua ação`);
  return value;
}

export function CustomAppBar({
  title,
  centerTitle = true,
  elevation = 0,
  showOptionsMenu = false,
  showRefresh = false,
  showEdit = false,
  showFilter = false,
  onDarkMode,
  onChangePassword,
  onRefresh,
  onEdit,
  onFilter,
  drawerMenuId,
}: CustomAppBarProps) {
  let action = null;
  if (showOptionsMenu) {
    action = (
      <CustomPopupMenu
        onDarkMode={required(onDarkMode, 'menu de opções')}
        onChangePassword={required(onChangePassword, 'menu de opções')}
      />
    );
  } else if (showEdit) {
    const run = required(onEdit, 'botão de editar');
    action = (
      <IonButton aria-label="Editar" onClick={() => run()}>
        <IonIcon slot="icon-only" icon={pencil} style={{ color: '#fff' }} />
      </IonButton>
    );
  } else if (showRefresh) {
    const run = required(onRefresh, 'botão de atualizar');
    action = (
      <IonButton aria-label="Atualizar" onClick={() => run()}>
        <IonIcon slot="icon-only" icon={refresh} style={{ color: '#fff' }} />
      </IonButton>
    );
  } else if (showFilter) {
    const run = required(onFilter, 'botão de filtros');
    action = (
      <IonButton aria-label="Filtros" onClick={() => run()}>
        <IonIcon slot="icon-only" icon={funnel} style={{ color: '#fff' }} />
      </IonButton>
    );
  }
  // after a start or reload on an inner page, the arrow leads to the page it is opened from
  const parent = useParentRoute();
  const shadow = elevation > 0 ? `0 ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, 0.3)` : 'none';
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: shadow }}>
      <IonToolbar
        style={{ '--background': BRAND_COLOR, '--color': '#fff', '--min-height': '56px' } as CSSProperties}
      >
        {/* shown when there is a page to go back to, or a page this one is opened from */}
        <IonButtons slot="start">
          {drawerMenuId ? (
            <IonMenuButton
              menu={drawerMenuId}
              aria-label="Menu"
              style={{ '--color': '#fff' } as CSSProperties}
            />
          ) : (
            <IonBackButton
              text=""
              aria-label="Voltar"
              defaultHref={parent ?? undefined}
              style={{ '--color': '#fff' } as CSSProperties}
            />
          )}
        </IonButtons>
        <IonTitle
          style={{
            textAlign: centerTitle ? 'center' : 'start',
            color: '#fff',
            // room for the action on both sides keeps a centred title centred
            paddingInline: centerTitle ? '56px' : undefined,
          }}
        >
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'normal',
            }}
          >
            {title}
          </span>
        </IonTitle>
        {action ? <IonButtons slot="end">{action}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

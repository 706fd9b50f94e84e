/**
 * "Meus Dados": the signed-in user's data as stored on the device, the profile photo
 * (tap the avatar: "Galeria" or "Câmera") and the theme switch in the menu.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import {
  call,
  camera,
  cameraOutline,
  home,
  idCard,
  imageOutline,
  location,
  mail,
  map,
  person,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomImageLoadable } from '@/app/shared/components/custom_image_loadable';
import { assetUrl } from '@/app/shared/const/external_settings';
import { StringUtills } from '@/app/shared/extension/strings';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { AppColors } from '@/app/theme/app_colors';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { UserProfileCubit } from './user_profile_cubit';

export const PHOTO_UPDATED_TEXT = 'Sua foto foi atualizada com sucesso!';

/** A profile line's value: "Sem registro" when empty. */
export function profileValue(value: unknown): string {
  const text = toStr(value);
  return text === '' ? 'Sem registro' : text;
}

function Line({ icon, text, oneLine = false }: { icon: string; text: string; oneLine?: boolean }) {
  return (
    <div
      className="zm-profile-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0,0,0,.2)',
        minWidth: 0,
      }}
    >
      <IonIcon icon={icon} style={{ color: BRAND_COLOR, fontSize: 22, flex: 'none' }} />
      <span
        style={
          oneLine
            ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
            : { overflowWrap: 'anywhere' }
        }
      >
        {text}
      </span>
    </div>
  );
}

export default function UserProfilePage() {
  const [cubit] = useState(() => Modular.get(UserProfileCubit));
  const [auth] = useState(() => Modular.get(Auth));
  const state = useCubitState(cubit);
  const base = useBasePage();
  const user = currentUser(auth) ?? ({} as UserModelHive);

  useCubitListener(cubit, (s) => {
    base.handleLoading(s.isLoading);
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    else if (s.photoUpdated) {
      CustomBottomSheet.showCustomDialog(
        'Atenção',
        <p className="custom-bottom-sheet__text">{PHOTO_UPDATED_TEXT}</p>,
      );
    }
  });

  const chooseSource = () =>
    void CustomBottomSheet.show(true, (close) => (
      <IonList lines="none">
        {(
          [
            ['Galeria', imageOutline, 'gallery'],
            ['Câmera', cameraOutline, 'camera'],
          ] as const
        ).map(([label, icon, source]) => (
          <IonItem key={source} button detail={false} onClick={() => void cubit.pickPhoto(source, close)}>
            <IonIcon slot="start" icon={icon} />
            <IonLabel>{label}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    ));

  let avatar: ReactNode;
  if (state.base64Img !== '') {
    avatar = (
      <img
        src={`data:image/jpeg;base64,${state.base64Img}`}
        alt="Foto"
        style={{ width: 110, height: 110, objectFit: 'cover' }}
      />
    );
  } else {
    avatar = (
      <CustomImageLoadable
        imagePath={user.fotoUsuarios}
        gender={user.admUsuariosSexo}
        width={110}
        height={110}
        alignment="center"
      />
    );
  }

  return (
    <IonPage>
      <CustomAppBar
        title="Meus Dados"
        showOptionsMenu
        onDarkMode={() => cubit.changeDarkMode()}
        onChangePassword={() => {}}
      />
      <IonContent>
        <header
          className="zm-profile-header"
          style={{
            height: '33vh',
            backgroundImage: `url(${assetUrl('assets/images/background.png')})`,
            backgroundSize: 'cover',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: AppColors.white,
            textAlign: 'center',
            padding: '0 12px',
          }}
        >
          <button
            type="button"
            aria-label="Alterar foto"
            onClick={chooseSource}
            style={{ position: 'relative', border: 0, padding: 0, background: 'none', borderRadius: '50%' }}
          >
            <span
              style={{
                display: 'block',
                width: 110,
                height: 110,
                borderRadius: '50%',
                overflow: 'hidden',
                background: AppColors.white,
              }}
            >
              {avatar}
            </span>
            <IonIcon
              icon={camera}
              style={{
                position: 'absolute',
                right: 4,
                bottom: 4,
                background: BRAND_COLOR,
                color: AppColors.white,
                borderRadius: '50%',
                padding: 5,
                fontSize: 16,
              }}
            />
          </button>
          <div style={{ fontWeight: 700, marginTop: 8, overflowWrap: 'anywhere' }}>
            {toStr(user.admUsuariosNome)}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, overflowWrap: 'anywhere' }}>
            <IonIcon icon={mail} />
            {toStr(user.admUsuariosEmail)}
          </div>
        </header>
        <div style={{ display: 'grid', gap: 10, padding: 'calc(16 * var(--w))' }}>
          <Line icon={idCard} text={`CPF: ${StringUtills.maskCPF(toStr(user.admUsuariosCpf))}`} />
          <Line icon={person} text={`RG: ${profileValue(user.admUsuariosRg)}`} />
          <Line icon={location} text={`CEP: ${profileValue(user.admUsuariosCep)}`} />
          <Line icon={map} text={`Cidade: ${profileValue(user.admUsuariosCidade)}`} oneLine />
          <Line icon={home} text={`Endereço: ${profileValue(user.admUsuariosRua)}`} oneLine />
          <div style={{ display: 'grid', gridTemplateColumns: '3fr 4fr', gap: 10 }}>
            <Line icon={call} text={`nº: ${profileValue(user.admUsuariosNumero)}`} oneLine />
            <Line icon={map} text={`Estado: ${profileValue(user.admUsuariosEstado)}`} oneLine />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

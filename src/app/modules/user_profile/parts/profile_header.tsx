/** The profile's head: the photo (a tap changes it), the name and the e-mail over the background picture. */
import { IonIcon } from '@ionic/react';
import { camera, mail } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomImageLoadable } from '@/app/shared/components/custom_image_loadable';
import { assetUrl } from '@/app/shared/const/external_settings';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { toStr } from '@/app/shared/utils/size_config';
import { AppColors } from '@/app/theme/app_colors';
import { BRAND_COLOR } from '@/app/theme/app_themes';

/**
 * Holds no state of its own: the picture follows base64Img and user, and a tap is passed up
 * through onChangePhoto.
 */
export function ProfileHeader({
  user,
  base64Img,
  onChangePhoto,
}: {
  /**
   * Partial because the page passes an empty object when there is no current user; the texts below
   * go through toStr for that reason.
   */
  user: Partial<UserModelHive>;
  /** the photo just picked; empty: the stored user's photo */
  base64Img: string;
  /**
   * Runs on a tap anywhere on the avatar, the camera badge included, since both sit inside one
   * button.
   */
  onChangePhoto: () => void;
}) {
  let avatar: ReactNode;
  // A photo picked in this session wins over the stored one, and it also stays on show when it
  // could not be sent, because the cubit keeps base64Img in both cases.
  if (base64Img !== '') {
    avatar = (
      <img
        src={`data:image/jpeg;base64,${base64Img}`}
        alt="Foto"
        style={{ width: 110, height: 110, objectFit: 'cover' }}
      />
    );
  } else {
    // Same 110 by 110 box as the picked photo, so switching between the two does not move the
    // layout.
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

  // The round span clips the photo, while the camera badge is its sibling, placed against the
  // button's relative box; inside the span its corner would be cut off by the overflow rule. Long
  // names and e-mails may break at any character rather than widen the header.
  return (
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
        onClick={onChangePhoto}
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
  );
}

/**
 * "Meus Dados": the signed-in user's data as stored on the device, the profile photo
 * (tap the avatar: "Galeria" or "Câmera") and the theme switch in the menu.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { UserProfileCubit } from './user_profile_cubit';
import { PhotoSources } from './parts/photo_sources';
import { ProfileHeader } from './parts/profile_header';
import { ProfileLines } from './parts/profile_lines';

/**
 * Shown once per accepted upload, from the listener below.
 */
export const PHOTO_UPDATED_TEXT = 'Sua foto foi atualizada com sucesso!';

export default function UserProfilePage() {
  // The initializer runs only on the first render, so the page keeps one cubit for its whole life.
  const [cubit] = useState(() => Modular.get(UserProfileCubit));
  const [auth] = useState(() => Modular.get(Auth));
  const state = useCubitState(cubit);
  const base = useBasePage();
  // Read again on each render. getUserData stores the user before it emits its final state, so the
  // render that state causes already sees the new data.
  const user = currentUser(auth) ?? {};

  // A failure takes precedence over the success message. Both fields are transient, so later
  // states such as a loading change do not bring the same message up again.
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

  // The sheet's close function travels to pickPhoto as its callback, so the sheet stays open until
  // the picker has answered, whether with a file, a cancel or an error.
  const chooseSource = () =>
    void CustomBottomSheet.show(true, (close) => (
      <PhotoSources onPick={(source) => void cubit.pickPhoto(source, close)} />
    ));

  // The header gets the picked photo apart from the user, so it can show it before the back end
  // accepts it.
  return (
    <IonPage>
      <CustomAppBar
        title="Meus Dados"
        showOptionsMenu
        onDarkMode={() => cubit.changeDarkMode()}
        onChangePassword={() => {}}
      />
      <IonContent>
        <ProfileHeader user={user} base64Img={state.base64Img} onChangePhoto={chooseSource} />
        <ProfileLines user={user} />
      </IonContent>
    </IonPage>
  );
}

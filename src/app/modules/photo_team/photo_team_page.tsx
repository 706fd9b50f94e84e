/**
 * "Fotos da Equipe": the team's photos one at a time, with the filter dialog, the
 * pager at the bottom, the marks and sharing. All logic lives in the holder; the
 * page shows, opens the sheets and forwards taps.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { CustomButton } from '@/app/shared/components/custom_button';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import { AppColors } from '@/app/theme/app_colors';
import { MarkKind, PhotoTeamCubit } from './photo_team_cubit';
import type { PhotoTeamState } from './photo_team_state';
import { FilterFields, type FilterChoice } from './parts/filter_fields';
import { PhotoTeamCard } from './parts/photo_team_card';
import { RejectionFields } from './parts/rejection_fields';
import './photo_team.css';

/** One filter field: its prompt, the chosen item's text, the list, its empty message and sheet. */
interface FilterOptions<T> {
  prompt: string;
  chosen: T | null;
  text: (item: T) => string | null | undefined;
  items: readonly T[];
  empty: string;
  title: string;
  id: (item: T) => string | null | undefined;
  choose: (item: T) => void;
}

function bottomSheetError(message: string) {
  CustomBottomSheet.showSimpleError(message);
}

export default function PhotoTeamPage() {
  const [cubit] = useState(() => Modular.get(PhotoTeamCubit));
  const [motivoController] = useState(() => new TextEditingController());
  const state = useCubitState(cubit);
  const base = useBasePage();

  useEffect(() => {
    void cubit.init();
    return () => cubit.close();
  }, [cubit]);

  // one render per batch of states: a page turn's loading pair does not flash the overlay
  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  useCubitListener(cubit, (s) => {
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    if (s.shareError) bottomSheetError(s.shareError);
  });

  /** A field of the filter dialog: its message over the dialog when its list is empty, else its sheet. */
  function choice<T>(options: FilterOptions<T>, closeDialog: () => void): FilterChoice {
    return {
      text: options.chosen !== null ? (options.text(options.chosen) ?? '') : options.prompt,
      onTap: () => {
        if (options.items.length === 0) return bottomSheetError(options.empty);
        closeDialog();
        void showChoiceSheet({
          title: options.title,
          items: options.items,
          label: (item) => options.text(item) ?? '',
          isChosen: (item) => options.chosen !== null && options.id(item) === options.id(options.chosen),
          onChoose: (item) => {
            options.choose(item);
            search();
          },
        });
      },
    };
  }

  function filterChoices(s: PhotoTeamState, close: () => void): FilterChoice[] {
    return [
      choice(
        {
          prompt: 'Selecione a Loja',
          chosen: s.selectStore,
          text: (x) => x.lojasNome,
          items: s.stores,
          empty: 'Não há Lojas cadastrados',
          title: 'Selecione a loja',
          id: (x) => x.lojasId,
          choose: (x) => cubit.selectStoreId(x),
        },
        close,
      ),
      choice(
        {
          prompt: 'Selecione o Cliente',
          chosen: s.seletectAttendences,
          text: (x) => x.clientesNomeFantasia,
          items: s.attendences,
          empty: 'Não há Clientes cadastrados',
          title: 'Selecione a Indústria',
          id: (x) => x.clientesId,
          choose: (x) => cubit.selectClientId(x),
        },
        close,
      ),
      choice(
        {
          prompt: 'Selecione a Campanha',
          chosen: s.selectedCampaign,
          text: (x) => x.nome,
          items: s.campaigns,
          empty: 'Não há Camapanha cadastrados',
          title: 'Selecione a campanha',
          id: (x) => x.campanhaId,
          choose: (x) => cubit.selectCampaingsId(x),
        },
        close,
      ),
      choice(
        {
          prompt: 'Selecione o Tipo de ponto',
          chosen: s.selectedType,
          text: (x) => x.nome,
          items: s.pointsTypes,
          empty: 'Não há Tipo de ponto cadastrado',
          title: 'Selecione o tipo de ponto',
          id: (x) => x.tipoPontosExtrasId,
          choose: (x) => cubit.selectPointsId(x),
        },
        close,
      ),
      choice(
        {
          prompt: 'Selecione a Rede',
          chosen: s.seletectredeModel,
          text: (x) => x.rede_nome,
          items: s.redeModel,
          empty: 'Não há rede cadastrada',
          title: 'Selecione a rede',
          id: (x) => x.rede_id,
          choose: (x) => cubit.selectRedeId(x),
        },
        close,
      ),
      choice(
        {
          prompt: 'Selecione o Usuario',
          chosen: s.seletectUsers,
          text: (x) => x.admUsuariosNome,
          items: s.usersModel,
          empty: 'Não há usuario cadastrada',
          title: 'Selecione o usuario',
          id: (x) => x.admUsuariosId,
          choose: (x) => cubit.selectUserId(x),
        },
        close,
      ),
    ];
  }

  function search() {
    void CustomBottomSheet.show(true, (close) => (
      <>
        <div className="custom-bottom-sheet__title">Filtros</div>
        <div className="custom-bottom-sheet__gap-20" />
        <FilterFields
          choices={filterChoices(cubit.state, close)}
          start={cubit.dataInicController}
          end={cubit.dataFimController}
        />
        <div className="custom-bottom-sheet__gap-30" />
        <CustomButton
          text="Buscar"
          color={BRAND_COLOR}
          textColor={AppColors.white}
          onPressed={() => {
            close();
            void cubit.buscar();
          }}
        />
      </>
    ));
  }

  /** The rejection dialog for the photo shown in `s`. */
  const status = (s: PhotoTeamState) => {
    void CustomBottomSheet.show(false, (close) => (
      <RejectionFields
        statusName={s.selectStatus?.nome ?? (s.selectStatus ? '' : null)}
        motivo={motivoController}
        onStatus={() => {
          if (s.status.length === 0) return bottomSheetError('Não há Status cadastrados');
          close();
          void showChoiceSheet({
            title: 'Selecione o Status',
            items: s.status,
            label: (x) => x.nome ?? '',
            isChosen: (x) => x.id === s.selectStatus?.id,
            onChoose: (x) => {
              cubit.selectStatusId(x);
              status(cubit.state);
            },
          });
        }}
        onSend={() => {
          const chosen = cubit.state.selectStatus;
          const motivo = motivoController.text;
          if (motivo.length === 0 || !chosen || !s.list) return;
          close();
          void cubit.sendDataToApi(s.list[s.i], MarkKind.like, s.i, { motivo, status: String(chosen.id) });
        }}
        onLeave={close}
      />
    ));
  };

  const onMark = (kind: MarkKind) => {
    const s = cubit.state;
    const photo = s.list?.[s.i];
    if (!photo || !cubit.permissao) return;
    if (kind === MarkKind.like && photo.like === '1') return status(s);
    void cubit.sendDataToApi(photo, kind, s.i);
  };

  const list = state.list;
  const photo = list && list.length > 0 ? list[state.i] : undefined;
  const count = list?.length ?? 0;

  return (
    <IonPage>
      <CustomAppBar title="Fotos da Equipe" showFilter onFilter={search} />
      <IonContent>
        <div className="zm-photo-team-body">
          {photo ? (
            <PhotoTeamCard photo={photo} onMark={onMark} onShare={() => void cubit.shareImage(photo)} />
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="zm-photo-team-footer">
        {list ? (
          <div className="zm-photo-team-pager">
            {state.i !== 0 ? (
              <button type="button" aria-label="Foto anterior" onClick={() => cubit.back()}>
                <IonIcon icon={chevronBack} />
              </button>
            ) : (
              <span className="zm-photo-team-pager-gap" />
            )}
            <span className="zm-photo-team-pager-text">{`${state.i + 1} de ${count}`}</span>
            {count > 0 && state.i !== count - 1 ? (
              <button type="button" aria-label="Próxima foto" onClick={() => cubit.next()}>
                <IonIcon icon={chevronForward} />
              </button>
            ) : (
              <span className="zm-photo-team-pager-gap" />
            )}
          </div>
        ) : null}
      </IonFooter>
    </IonPage>
  );
}

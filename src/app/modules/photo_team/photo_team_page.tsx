/**
 * "Fotos da Equipe": the team's photos one at a time, with the filter dialog, the
 * pager at the bottom, the marks and sharing. All logic lives in the holder; the
 * page shows, opens the sheets and forwards taps.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Modular } from '@/platform/modular';
import { useCubitListener, useCubitState } from '@/platform/state/hooks';
import { showChoiceSheet } from '@/app/shared/components/choice_sheet';
import { CustomAppBar } from '@/app/shared/components/custom_app_bar';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { MarkKind, PhotoTeamCubit } from './photo_team_cubit';
import type { PhotoTeamState } from './photo_team_state';
import { TEAM_FILTERS, type TeamFilter } from './photo_team_filters';
import { FilterSheet, type FilterChoice } from './parts/filter_fields';
import { PhotoTeamCard } from './parts/photo_team_card';
import { RejectionFields } from './parts/rejection_fields';
import { TeamPager } from './parts/team_pager';
import './photo_team.css';

/**
 * A choice closes the filter dialog, opens a list sheet, stores the pick in the cubit and opens
 * the dialog again; the rejection dialog goes the same way round for its status.
 */
export default function PhotoTeamPage() {
  // The initializer keeps one holder over re-renders, and the effect below closes that same one
  // when the page goes.
  const [cubit] = useState(() => Modular.get(PhotoTeamCubit));
  // Held by the page and not the dialog, so a typed reason is still there when the dialog opens
  // again after a status is picked.
  const [motivoController] = useState(() => new TextEditingController());
  const state = useCubitState(cubit);
  const base = useBasePage();
  const error = (message: string) => base.handleErrorFailure(new DataFailure(message));

  useEffect(() => {
    void cubit.init();
    return () => cubit.close();
  }, [cubit]);

  // one render per batch of states: a page turn's loading pair does not flash the overlay
  useEffect(() => base.handleLoading(state.isLoading), [base, state.isLoading]);

  // The errors are one-time events, so they are taken from the emitted state; reading them while
  // rendering could show one message twice.
  useCubitListener(cubit, (s) => {
    if (s.exceptionError) base.handleErrorFailure(s.exceptionError);
    if (s.shareError) error(s.shareError);
  });

  /** A field of the filter dialog: its message over the dialog when its list is empty, else its sheet. */
  function choice(f: TeamFilter<unknown>, s: PhotoTeamState, closeDialog: () => void): FilterChoice {
    const chosen = f.chosen(s);
    return {
      text: chosen !== null ? (f.text(chosen) ?? '') : f.prompt,
      onTap: () => {
        // Returning before `closeDialog` is what leaves the dialog open under the message.
        if (f.items(s).length === 0) return error(f.empty);
        closeDialog();
        void showChoiceSheet({
          title: f.title,
          items: f.items(s),
          label: (item) => f.text(item) ?? '',
          isChosen: (item) => chosen !== null && f.id(item) === f.id(chosen),
          onChoose: (item) => {
            // Store first, reopen second: `search` reads `cubit.state`, so the other order would
            // show the old choice.
            f.choose(cubit, item);
            search();
          },
        });
      },
    };
  }

  // The date controllers belong to the cubit, so picked dates outlive the dialog even when it is
  // closed without a search.
  function search() {
    void CustomBottomSheet.show(true, (close) => (
      <FilterSheet
        choices={TEAM_FILTERS.map((f) => choice(f, cubit.state, close))}
        start={cubit.dataInicController}
        end={cubit.dataFimController}
        onSearch={() => {
          close();
          void cubit.buscar();
        }}
      />
    ));
  }

  /** The rejection dialog for the photo shown in `s`. */
  const status = (s: PhotoTeamState) => {
    // `s` is a snapshot: the photo and its index stay those of the moment the dialog opened. After
    // a status is picked, `status` runs again with the new state.
    void CustomBottomSheet.show(false, (close) => (
      <RejectionFields
        statusName={s.selectStatus?.nome ?? (s.selectStatus ? '' : null)}
        motivo={motivoController}
        onStatus={() => {
          if (s.status.length === 0) return error('Não há Status cadastrados');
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
          // Both a reason and a status are required. If one is absent, nothing is sent and the
          // dialog stays open with what was typed.
          if (motivo.length === 0 || !chosen || !s.list) return;
          close();
          // The id goes out as text, so the status with id 7 is sent as "7".
          void cubit.sendDataToApi(s.list[s.i], MarkKind.like, s.i, { motivo, status: String(chosen.id) });
        }}
        onLeave={close}
      />
    ));
  };

  const onMark = async (kind: MarkKind) => {
    // `tapMark` resolves to true when the tap calls for the rejection dialog; the state is read
    // after the await, since it may have changed meanwhile.
    if (await cubit.tapMark(kind)) status(cubit.state);
  };

  const list = state.list;
  // An empty list gives no photo and so no card, while the pager below still shows, because it
  // depends only on the list not being null.
  const photo = list && list.length > 0 ? list[state.i] : undefined;

  return (
    <IonPage>
      <CustomAppBar title="Fotos da Equipe" showFilter onFilter={search} />
      <IonContent>
        <div className="zm-photo-team-body">
          {photo ? (
            <PhotoTeamCard
              photo={photo}
              onMark={(k) => void onMark(k)}
              onShare={() => void cubit.shareImage(photo)}
            />
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="zm-photo-team-footer">
        {list ? (
          <TeamPager
            i={state.i}
            count={list.length}
            onBack={() => cubit.back()}
            onNext={() => cubit.next()}
          />
        ) : null}
      </IonFooter>
    </IonPage>
  );
}

/**
 * The sheets a state of the services holder asks for: the visit's outcome, the
 * pending task, the refusals and the notices. Each is one transient field of the
 * state, so a state opens its sheet once.
 */
import { appSettings } from '@/platform/app_settings/app_settings';
import { CustomBottomSheet } from '@/app/shared/components/custom_bottom_sheet';
import { TASK_LIST_ROUTE } from '@/app/shared/routes/typed_routes';
import type { MyServicesUi } from '../my_services_deps';
import type { MyServicesState } from '../my_services_state';
import { pageTexts, successText } from '../my_services_texts';

export const Centered = ({ text }: { text: string }) => <p className="services-dialog-text">{text}</p>;

export interface VisitSheetActions extends Pick<MyServicesUi, 'open' | 'openWith'> {
  /** "OK" after a check-in's outcome */
  afterCheckIn(): void;
  /** lowers the outcome once its sheet is open */
  resetState(): void;
}

// opened over the services page, as its menu opens it: back returns to the check-out, and
// the report list starts its holder when it comes into view, which a replaced page misses
function optionsSheet(message: string, confirm: string, path: string | null, a: VisitSheetActions) {
  CustomBottomSheet.showOptionsDialog(
    confirm,
    <Centered text={message} />,
    () => {
      if (path) a.open(path);
    },
    'Ops...',
  );
}

const attention = (text: string, options: Parameters<typeof CustomBottomSheet.showTitledCustomDialog>[3]) =>
  void CustomBottomSheet.showTitledCustomDialog('Atenção', <Centered text={text} />, 'OK', options);

export function showVisitSheets(s: MyServicesState, empresaId: string, a: VisitSheetActions): void {
  if (s.isSuccess) {
    const checkedIn = s.isCheckIn;
    attention(successText(checkedIn, s.isSent, empresaId), {
      onConfirmPressed: checkedIn ? a.afterCheckIn : undefined,
    });
    a.resetState();
  }
  if (s.temTarefa) {
    attention('Existe taréfas a pendentes, realize para fazer as demais ações!', {
      onConfirmPressed: () => a.openWith(TASK_LIST_ROUTE, s.checkIn?.admUsuariosLojaId ?? undefined),
    });
    a.resetState();
  }
  if (s.existReports)
    optionsSheet(pageTexts(empresaId).pendingReports, 'IR PARA  RELATÓRIOS', '/services/report/', a);
  if (s.existPhoto)
    optionsSheet(
      `Você possui clientes com carência de fotos na cobertura!\n ${s.msgPhoto}`,
      'IR PARA  FOTOS',
      '/services/photos/',
      a,
    );
  if (s.existPhotoCamp)
    optionsSheet(
      `Você possui   carência de fotos na campanha!\n ${s.msgPhotoCamp}`,
      'IR PARA  CAMPANHA',
      '/services/services/campaign_photos/',
      a,
    );
  if (s.existRegistro) optionsSheet(s.msgRegistro, 'OK', null, a);
  if (s.askLocationSettings)
    CustomBottomSheet.showOptionsDialog(
      'IR PARA AS CONFIGURAÇÔES',
      <Centered text="Parece que você negou permanentemente sua localização. A partir de agora é necessário ativar manualmente nas configurações do seu aparelho." />,
      () => void appSettings().open(),
      'Ops...',
    );
  if (s.signatureMissing) attention(s.signatureMissing, { isDismissible: false });
  if (s.syncNotice) void CustomBottomSheet.showConfirmDialog(<Centered text={s.syncNotice} />, 'Atenção!');
}

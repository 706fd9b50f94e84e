/**
 * The photo history inside the hub. For the users of company "1" the camera and
 * storage notice comes before a card's re-send and before "Enviar todos"; the
 * re-send asks for no connection: a post made offline fails and says so.
 */
import { Modular } from '@/platform/modular';
import { DialogUtils } from '@/app/shared/components/dialog_utils';
import { NOTICE_MESSAGE, NOTICE_TITLE } from '@/app/shared/components/custom_image_picker';
import { PhotosHistoryCardWidget } from '@/app/shared/components/history_cards/photos_history_card_widget';
import { empresaIdFrom } from '../../history_holder_binds';
import { HistoryKindPage, type HistoryPageOptions } from '../../history/history_kind_page';
import { PhotosHistoryCubit } from './photos_history_cubit';
import type { PhotoEntry } from './photos_history_kind';

/** The company whose users are told first that the app reads their gallery. */
export const NOTICE_COMPANY = '1';

function afterNotice(empresaId: string | null | undefined, go: () => void): void {
  if (empresaId !== NOTICE_COMPANY) return go();
  DialogUtils.showCustomDialog(
    (close) => {
      close();
      go();
    },
    NOTICE_MESSAGE,
    NOTICE_TITLE,
  );
}

export function photosHistoryOptions(
  empresaId: () => string | null | undefined,
): HistoryPageOptions<PhotoEntry> {
  return {
    card: ({ row, fileMissing }) => (
      <PhotosHistoryCardWidget
        id={row.id}
        photoKey={row.key}
        image={row.fotoImg}
        dateTime={row.dataHora}
        sent={row.isSynchronize}
        store={row.store}
        campaign={row.selectedCampaign}
        clientName={row.clientesNome}
        fileMissing={fileMissing}
      />
    ),
    infoWhat: 'as fotos',
    resend: (cubit, entry) => afterNotice(empresaId(), () => void cubit.sendOne(entry)),
    beforeSendAll: (_records, go) => afterNotice(empresaId(), go),
  };
}

export default function PhotosHistoryPage() {
  const cubit = Modular.get(PhotosHistoryCubit);
  const options = photosHistoryOptions(empresaIdFrom(Modular));
  return <HistoryKindPage cubit={cubit} options={options} />;
}

/** The form history's page inside the hub. */
import { useState } from 'react';
import { Modular } from '@/platform/modular';
import { FormsHistoryWidget } from '@/app/shared/components/history_cards/answers_history_card';
import { HistoryKindPage } from '../../history/history_kind_page';
import { FormsHistoryCubit } from './forms_history_cubit';

/**
 * Shows the saved form sets in the shared history page, with the card's own sync button as the way
 * to re-send.
 */
const none = () => undefined;

export function FormsHistoryPage() {
  const [cubit] = useState(() => Modular.get(FormsHistoryCubit));
  return (
    <HistoryKindPage
      cubit={cubit}
      options={{
        cardTap: 'button',
        // `resend` can be absent, while the card is always given a callback; `none` makes that
        // press do nothing.
        card: (record, resend) => <FormsHistoryWidget record={record} onSync={resend ?? none} />,
      }}
    />
  );
}

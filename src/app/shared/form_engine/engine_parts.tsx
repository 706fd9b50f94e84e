/** Pieces both list pages of the engine show. */
import { IonIcon } from '@ionic/react';
import { documentText } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';

/** Said where a store's questionnaire or task is asked for without a current check-in. */
export const NEEDS_CHECK_IN_TEXT = 'Faça o Check-In em uma loja para responder.';

/** "dd/MM/yyyy a dd/MM/yyyy". */
export function periodText(first: Date, last: Date): string {
  return `${DateTimeUtills.dateFormater(first)} a ${DateTimeUtills.dateFormater(last)}`;
}

export function CardHead({
  title,
  children,
  mark,
}: {
  title: string;
  children?: ReactNode;
  mark?: ReactNode;
}) {
  return (
    <div className="zm-engine-card-head">
      <IonIcon icon={documentText} className="zm-engine-card-icon" />
      <div className="zm-engine-card-main">
        <div className="zm-engine-card-title">{title}</div>
        {children}
      </div>
      {mark}
    </div>
  );
}

export function EmptyText({ text }: { text: string }) {
  return <p className="zm-engine-empty">{text}</p>;
}

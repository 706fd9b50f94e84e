/**
 * The cards of saved answer sets (forms, tasks) and of declined tasks: a title,
 * the saved and sent dates, the sent marker and, opened, the answers and
 * "Sincronizar" while the record is unsent.
 */
import { useState, type ReactNode } from 'react';
import { IonCard, IonIcon } from '@ionic/react';
import { calendarOutline, checkmarkCircle, chevronDown, chevronUp, keyOutline, sync } from 'ionicons/icons';
import { CustomButton } from '../custom_button';
import { SENT_GREEN, UNSENT_RED } from '../history_card_parts';
import { BRAND_COLOR } from '@/app/theme/app_themes';
import type { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import type { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import type { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';

/** An answer shortened for the card: up to 15 characters whole, else 11 and "...". */
export function subString(text: string): string {
  // At the limit, 15 characters stay whole; 16 become 11 plus three dots, 14 in all, so a cut text
  // is always shorter than the longest whole one.
  return text.length <= 15 ? text : `${text.slice(0, 11)}...`;
}

/**
 * The part of a form answer and of a task answer that the card reads, which lets one component
 * draw both. Each field may be missing, and its piece of the row is then left out; an id of 0 is
 * left out too.
 */
interface Answer {
  descricao?: string | null;
  widgetValor?: string | null;
  id?: number | null;
}

function DateLine({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        color: '#7E7E7E',
        fontSize: 'calc(13 * var(--w))',
      }}
    >
      <IonIcon icon={calendarOutline} />
      <span>{children}</span>
    </div>
  );
}

/** What every answer-set record keeps for its card. */
interface SavedRecord {
  /**
   * An empty string means no such date, and the card then omits the line together with its label.
   */
  sendedDate: string;
  savedDate: string;
  isSynchronize?: boolean | null;
}

/**
 * Shared body of the three exported cards, which differ in where the title and answers come from
 * and in whether values are cut. The header is one button that toggles `open`; answers and the
 * sync button are rendered only while it is open, so they are absent from the DOM on a closed
 * card.
 */
function AnswersCard({
  record,
  title,
  answers,
  shorten,
  onSync,
}: {
  record: SavedRecord;
  title: string;
  /**
   * Rows are keyed by position, because an answer's id can be null.
   */
  answers: readonly Answer[];
  /**
   * When true, values go through `subString`: "Gôndola cheia no corredor 3" becomes "Gôndola
   * che...". Descriptions are never cut.
   */
  shorten: boolean;
  /**
   * Called by "Sincronizar". The card changes no record itself, so its marker turns green only
   * once it is rendered with `isSynchronize` true.
   */
  onSync: () => void;
}) {
  const { sendedDate, savedDate } = record;
  // Strict comparison, so null and undefined count as unsent and keep the sync button available.
  const sent = record.isSynchronize === true;
  const [open, setOpen] = useState(false);
  return (
    <IonCard
      className="zm-answers-card"
      style={{ margin: 'calc(6 * var(--h)) calc(12 * var(--w))', padding: 12 }}
    >
      <button
        type="button"
        onClick={() => setOpen(!open)}
        aria-expanded={open}
        style={{
          display: 'flex',
          width: '100%',
          alignItems: 'center',
          background: 'none',
          border: 0,
          padding: 0,
          color: 'inherit',
          textAlign: 'left',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 'calc(15 * var(--w))', fontWeight: 600 }}>{title}</div>
          {sendedDate !== '' ? <DateLine>Enviado dia: {sendedDate}</DateLine> : null}
          {savedDate !== '' ? <DateLine>Salvo dia: {savedDate}</DateLine> : null}
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            color: sent ? SENT_GREEN : UNSENT_RED,
          }}
        >
          <IonIcon icon={sent ? checkmarkCircle : sync} style={{ fontSize: 24 }} />
          <span style={{ fontSize: 'calc(12 * var(--w))' }}>{sent ? 'Enviado' : 'Não enviado'}</span>
        </div>
        <IonIcon icon={open ? chevronUp : chevronDown} style={{ marginLeft: 8 }} />
      </button>
      {open ? (
        <div style={{ marginTop: 8 }}>
          {answers.map((a, i) => (
            <div key={i} style={{ padding: '4px 0' }}>
              {a.descricao ? (
                <span style={{ fontWeight: 700, color: BRAND_COLOR }}>{a.descricao} </span>
              ) : null}
              {a.widgetValor ? <span>{shorten ? subString(a.widgetValor) : a.widgetValor}</span> : null}
              {a.id ? (
                <span style={{ marginLeft: 4 }}>
                  <IonIcon icon={keyOutline} /> (ID: {a.id})
                </span>
              ) : null}
            </div>
          ))}
          {!sent ? <CustomButton text="Sincronizar" onPressed={onSync} /> : null}
        </div>
      ) : null}
    </IonCard>
  );
}

/**
 * Shows cut answers. A record without `forms` gets an empty list, so opening it adds no rows.
 */
export function FormsHistoryWidget({ record, onSync }: { record: SendedFormModelHive; onSync: () => void }) {
  return (
    <AnswersCard record={record} title={record.title} answers={record.forms ?? []} shorten onSync={onSync} />
  );
}

/**
 * The same card with the answers left whole, however long.
 */
export function TaskHistoryWidget({ record, onSync }: { record: SendedTaskModelHive; onSync: () => void }) {
  return (
    <AnswersCard
      record={record}
      title={record.title}
      answers={record.forms ?? []}
      shorten={false}
      onSync={onSync}
    />
  );
}

export function TaskLikeHistoryWidget({
  record,
  onSync,
}: {
  record: SendedLikeTaskModelHive;
  onSync: () => void;
}) {
  // A declined task has no answers, so the reason becomes the title. Opened, the card offers just
  // "Sincronizar" while unsent, and nothing once sent.
  return <AnswersCard record={record} title={record.obs} answers={[]} shorten={false} onSync={onSync} />;
}

/**
 * The history hub's state holder: the kind the hub shows, and the update-all, the
 * re-send of every unsent record of the history kinds, one kind after the other
 * in a fixed order. Each kind fills its own slot with its history's state holder;
 * an empty slot is skipped. Best work has no slot: it is sent only from its page.
 *
 * A step that throws does not stop the later ones: its error goes to crash
 * reporting and the next kind is sent, so one broken kind never holds back the
 * records of the others. A second update-all while one runs is skipped (the
 * shared send guard).
 */
import { Cubit } from '@/platform/state/cubit';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { ServiceEvent } from '@/platform/background_service/background_service';
import { CustomNotification } from '@/app/services/custom_notification';
import { Historic, historicTitle } from '@/app/shared/const/lists/historic_list';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { HistorySendGuard } from './history_send_guard';

/** The kinds of the update-all, in the order they are sent. */
export const UPDATE_ALL_ORDER = [
  'taskLike',
  'task',
  'expirationDates',
  'newLocal',
  'timer',
  'photos',
  'noShow',
  'reports',
  'forms',
  'pointClock',
  'checkIn',
] as const;

export type UpdateAllKind = (typeof UPDATE_ALL_ORDER)[number];

/** What one kind's share of the update-all did: `sent` when every unsent record went (or none waited). */
export interface ResendOutcome {
  sent: boolean;
  /** why not, when the kind knows: its text is what the user is told */
  failure: Failure | null;
}

/** One kind's share of the update-all: sends its unsent records; back-end failures are results. */
export interface HistoryResend {
  resendAll(): Promise<ResendOutcome>;
}

export type UpdateAllSlots = Partial<Record<UpdateAllKind, HistoryResend>>;

export const SEND_ALL_DONE_TEXT = 'Histórico Geral enviado com sucesso!!';
/** told for a kind that did not send everything and gave no text of its own */
export const SEND_ALL_FAILED_TEXT = 'Não foi possível enviar todos os registros.';
export const PRODUCT_NAME = 'Zolmeta';

export interface HistoricDeps {
  slots: UpdateAllSlots;
  guard: Pick<HistorySendGuard, 'updateAll'>;
  /** the logged-in user's company id */
  empresaId(): string | null | undefined;
  /** the one-shot service of the send-all */
  historicBack: {
    initializeApp(): Promise<void>;
    locationStream(listener: (event: ServiceEvent) => void): () => void;
    service: { isRunning(): Promise<boolean>; invoke(name: 'stopService'): void };
  };
  checkConnection(): Promise<boolean>;
  showNotification(n: CustomNotification): Promise<void>;
  crash: CrashReporting;
}

export class HistoricCubit extends Cubit<Historic> {
  constructor(private readonly deps: HistoricDeps) {
    super(new Historic());
  }

  /** Shows a kind; the check-ins are service orders for their company. */
  async setNewHistoric(entry: Historic): Promise<void> {
    this.emit(new Historic(entry.id, historicTitle(entry, this.deps.empresaId())));
  }

  /**
   * Re-sends every unsent record of the kinds, in order, each awaited. Emits nothing.
   * Answers the texts of the kinds that did not send everything (none when all did),
   * or null when another update-all was running and this one was skipped.
   */
  async updateDataBack(): Promise<string[] | null> {
    const crash = this.deps.crash;
    const failures: string[] = [];
    const ran = await this.deps.guard.updateAll(async () => {
      for (const kind of UPDATE_ALL_ORDER) {
        const step = this.deps.slots[kind];
        if (!step) continue;
        try {
          const outcome = await step.resendAll();
          if (!outcome.sent) failures.push(outcome.failure?.message.trim() || SEND_ALL_FAILED_TEXT);
        } catch (e) {
          failures.push(SEND_ALL_FAILED_TEXT);
          await crash.recordError(e, e instanceof Error ? e.stack : undefined, {
            fatal: false,
            reason: `update-all: ${kind}`,
          });
        }
      }
    });
    return ran ? [...new Set(failures)] : null;
  }

  /**
   * The send-all of the history hub. While the periodic service runs it does
   * nothing (the loop sends on its own); otherwise the one-shot service's single
   * event runs the update-all when online, then the service is stopped. Success is
   * told only when every kind sent what it had; otherwise the kinds' failures.
   */
  async updateAllHistoryTap(): Promise<void> {
    const { historicBack, checkConnection, showNotification } = this.deps;
    if (await historicBack.service.isRunning()) return;
    // listening first: the one-shot entry sends its event as soon as it starts
    const stop = historicBack.locationStream(() => {
      stop();
      void (async () => {
        try {
          // offline nothing was sent, so no success notice
          if (await checkConnection()) {
            const failures = await this.updateDataBack();
            // skipped: the update-all that is running tells nothing of this tap
            if (failures !== null) {
              const text = failures.length === 0 ? SEND_ALL_DONE_TEXT : failures.join('\n');
              await showNotification(new CustomNotification(1, PRODUCT_NAME, text, ''));
            }
          }
        } finally {
          historicBack.service.invoke('stopService');
        }
      })().catch((e: unknown) => void this.deps.crash.recordError(e));
    });
    await historicBack.initializeApp();
  }
}

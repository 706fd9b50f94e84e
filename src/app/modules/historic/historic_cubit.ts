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
import { crashReporting, type CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { ServiceEvent } from '@/platform/background_service/background_service';
import { CustomNotification } from '@/app/services/custom_notification';
import { Historic, historicTitle } from '@/app/shared/const/lists/historic_list';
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

/** One kind's share of the update-all: sends its unsent records; back-end failures are results. */
export interface HistoryResend {
  historicAll(): Promise<boolean>;
}

export type UpdateAllSlots = Partial<Record<UpdateAllKind, HistoryResend>>;

export const SEND_ALL_DONE_TEXT = 'Histórico Geral enviado com sucesso!!';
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
  crash?: CrashReporting;
}

export class HistoricCubit extends Cubit<Historic> {
  constructor(private readonly deps: HistoricDeps) {
    super(new Historic());
  }

  /** Shows a kind; the check-ins are service orders for their company. */
  async setNewHistoric(entry: Historic): Promise<void> {
    this.emit(new Historic(entry.id, historicTitle(entry, this.deps.empresaId())));
  }

  /** Re-sends every unsent record of the kinds, in order, each awaited. Emits nothing. */
  async updateDataBack(): Promise<void> {
    const crash = this.deps.crash ?? crashReporting();
    await this.deps.guard.updateAll(async () => {
      for (const kind of UPDATE_ALL_ORDER) {
        const step = this.deps.slots[kind];
        if (!step) continue;
        try {
          await step.historicAll();
        } catch (e) {
          await crash.recordError(e, e instanceof Error ? e.stack : undefined, {
            fatal: false,
            reason: `update-all: ${kind}`,
          });
        }
      }
    });
  }

  /**
   * The send-all of the history hub. While the periodic service runs it does
   * nothing (the loop sends on its own); otherwise the one-shot service's single
   * event runs the update-all when online, then the service is stopped.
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
            await this.updateDataBack();
            await showNotification(new CustomNotification(1, PRODUCT_NAME, SEND_ALL_DONE_TEXT, ''));
          }
        } finally {
          historicBack.service.invoke('stopService');
        }
      })().catch((e: unknown) => void (this.deps.crash ?? crashReporting()).recordError(e));
    });
    await historicBack.initializeApp();
  }
}

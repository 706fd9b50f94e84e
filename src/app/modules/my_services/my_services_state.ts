/**
 * The services page's state. Its many fields are given by name rather than by
 * position. The transient fields are one-shot events: only the state that raises
 * one carries it, so the page shows its sheet once.
 */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { DayWeekHive } from '@/app/shared/services/hive/hive_models/routes/day_week_hive';
import type { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import type { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import type { SendedTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_task_model_hive';
import type { SendedLikeTaskModelHive } from '@/app/shared/services/hive/hive_models/task_model/sended_like_task_model_hive';
import type { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';

/** Stands in the store field while no store is chosen. */
export const PLACEHOLDER_STORE_NAME = 'Selecione um local';

export function placeholderRoute(): DayWeekHive {
  return new DayWeekHive({ rotaId: '', lojasId: '', lojasNome: PLACEHOLDER_STORE_NAME });
}

/** The history panels of the signature screen, each open or closed. */
export type PanelFlag = 'activeFoto' | 'activeTaskLike' | 'activeTask' | 'activeForm' | 'activeReport';

/** The figure that means "nothing to do"; shown as "---". */
export const NO_FIGURE = 110;

export interface MyServicesFields {
  isCheckIn: boolean;
  checkIn: CheckInHive | null;
  currentRoute: DayWeekHive | null;
  currentRoutes: DayWeekHive[] | null;
  weekRoutes: DayWeekHive[] | null;
  allRoutes: DayWeekHive[] | null;
  settings: SettingsHive | null;
  myServiceItens: MenuItensHive[] | null;
  isLoading: boolean;
  isSuccess: boolean;
  /** the outcome's record reached the back end */
  isSent: boolean;
  isButtonBlock: boolean;
  exceptionError: Failure | null;
  /** a refusal sheet with `msgRegistro` */
  existRegistro: boolean | null;
  msgRegistro: string;
  /** a store task must be done first */
  temTarefa: boolean | null;
  existPhotoCamp: boolean | null;
  msgPhotoCamp: string;
  existReports: boolean | null;
  existPhoto: boolean | null;
  msgPhoto: string;
  /** the store picker opens */
  openPicker: boolean | null;
  /** the location is denied for good: the sheet that leads to the settings */
  askLocationSettings: boolean | null;
  /** the signature screen lacks a name or a drawing: the reason */
  signatureMissing: string | null;
  /** what a tap on an unsent record of the signature screen tells */
  syncNotice: string | null;
  assinatura: boolean;
  photoAssinatura: PhotoSqlite[] | null;
  formAssinatura: SendedFormModelHive[] | null;
  taskAssinatura: SendedTaskModelHive[] | null;
  taskLikeAssinatura: SendedLikeTaskModelHive[] | null;
  reportAssinatura: ReportFinishedHive[] | null;
  activeFoto: boolean;
  activeForm: boolean;
  activeTask: boolean;
  activeTaskLike: boolean;
  activeReport: boolean;
  percentReports: number;
  percentFotos: number;
}

const INITIAL: MyServicesFields = {
  isCheckIn: false,
  checkIn: null,
  currentRoute: null,
  currentRoutes: null,
  weekRoutes: null,
  allRoutes: null,
  settings: null,
  myServiceItens: null,
  isLoading: false,
  isSuccess: false,
  isSent: false,
  isButtonBlock: false,
  exceptionError: null,
  existRegistro: null,
  msgRegistro: '',
  temTarefa: null,
  existPhotoCamp: null,
  msgPhotoCamp: '',
  existReports: null,
  existPhoto: null,
  msgPhoto: '',
  openPicker: null,
  askLocationSettings: null,
  signatureMissing: null,
  syncNotice: null,
  assinatura: false,
  photoAssinatura: null,
  formAssinatura: null,
  taskAssinatura: null,
  taskLikeAssinatura: null,
  reportAssinatura: null,
  activeFoto: false,
  activeForm: false,
  activeTask: false,
  activeTaskLike: false,
  activeReport: false,
  percentReports: 0,
  percentFotos: 0,
};

export class MyServicesState extends ImmutableState<MyServicesState> {
  declare readonly isCheckIn: boolean;
  declare readonly checkIn: CheckInHive | null;
  declare readonly currentRoute: DayWeekHive | null;
  declare readonly currentRoutes: DayWeekHive[] | null;
  declare readonly weekRoutes: DayWeekHive[] | null;
  declare readonly allRoutes: DayWeekHive[] | null;
  declare readonly settings: SettingsHive | null;
  declare readonly myServiceItens: MenuItensHive[] | null;
  declare readonly isLoading: boolean;
  declare readonly isSuccess: boolean;
  /** the outcome's record reached the back end */
  declare readonly isSent: boolean;
  declare readonly isButtonBlock: boolean;
  declare readonly exceptionError: Failure | null;
  declare readonly existRegistro: boolean | null;
  declare readonly msgRegistro: string;
  declare readonly temTarefa: boolean | null;
  declare readonly existPhotoCamp: boolean | null;
  declare readonly msgPhotoCamp: string;
  declare readonly existReports: boolean | null;
  declare readonly existPhoto: boolean | null;
  declare readonly msgPhoto: string;
  declare readonly openPicker: boolean | null;
  declare readonly askLocationSettings: boolean | null;
  declare readonly signatureMissing: string | null;
  declare readonly syncNotice: string | null;
  declare readonly assinatura: boolean;
  declare readonly photoAssinatura: PhotoSqlite[] | null;
  declare readonly formAssinatura: SendedFormModelHive[] | null;
  declare readonly taskAssinatura: SendedTaskModelHive[] | null;
  declare readonly taskLikeAssinatura: SendedLikeTaskModelHive[] | null;
  declare readonly reportAssinatura: ReportFinishedHive[] | null;
  declare readonly activeFoto: boolean;
  declare readonly activeForm: boolean;
  declare readonly activeTask: boolean;
  declare readonly activeTaskLike: boolean;
  declare readonly activeReport: boolean;
  declare readonly percentReports: number;
  declare readonly percentFotos: number;

  static override readonly transient = [
    'exceptionError',
    'existRegistro',
    'temTarefa',
    'existPhotoCamp',
    'existReports',
    'existPhoto',
    'openPicker',
    'askLocationSettings',
    'signatureMissing',
    'syncNotice',
  ];

  constructor(fields: Partial<MyServicesFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }
}

// The report and expiry-date steps of the update-all, as the history and home
// modules bind them: the expiry rows go third, the reports eighth, before the forms.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Bind, Modular } from '@/platform/modular';
import { setBackgroundService } from '@/platform/background_service/background_service';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import {
  setLocalNotifications,
  type LocalNotifications,
} from '@/platform/local_notifications/local_notifications';
import { ManualBackgroundService } from '@/testing/manual_background_service';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { openAppBoxes, type AppBoxes } from '@/testing/app_boxes_fixture';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { FormsRepository } from '@/app/shared/repositories/forms_repository';
import { ExpirationDatesRepository } from '@/app/shared/repositories/expiration_dates_repository';
import { ReportRepository } from '@/app/shared/repositories/report_repository';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { SendFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/send_forms_model';
import { SendedFormModelHive } from '@/app/shared/services/hive/hive_models/forms_model/sended_form_model_hive';
import { ProductFormReportHive } from '@/app/shared/services/hive/hive_models/product_form_report_model/product_form_report_hive';
import { ReportFinishedHive } from '@/app/shared/services/hive/hive_models/report_model/report_finished_hive';
import { GeneralHistoryStorage } from '@/app/shared/services/hive/hive_storages/general_history_storage';
import { ReportFinishedStorage } from '@/app/shared/services/hive/hive_storages/report_finished_storage';
import { ExpirationDatesSqlRepository } from '@/app/sqlite/repository/table_repositories';
import { ExpirationDatesSqliteService } from '@/app/sqlite/service/table_services';
import { expiry } from '@/testing/test_database';
import { HistoricCubit } from '../historic_cubit';
import { historyHolderBinds } from '../history_holder_binds';
import { HistorySendGuard } from '../history_send_guard';

/**
 * The posts go over HTTP to this local server, and its request log is what the order is read from.
 */
const server = startDevServer();
const TOKEN = 'tok-update-all';
/**
 * Assigned once `openAppBoxes` has resolved; a bind that needs it has to wait until then.
 */
let app: AppBoxes;
let crash: RecordingCrashReporting;

beforeEach(async () => {
  setBackgroundService(new ManualBackgroundService());
  setLocalNotifications({} as LocalNotifications);
  // the kinds this test binds nothing for end in crash reports, kept quiet here
  crash = new RecordingCrashReporting();
  setCrashReporting(crash);
  // Ties the token to the server's first user. `FakeUserStore` gives the same token to `ApiDio`,
  // so the requests belong to a known session.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  // The history binds are the app's own, so the test runs the real order of steps. The expiry
  // service has to be a lazy bind: its factory calls `app.database()`, and `app` is still
  // unassigned while this list is being built. The repositories can be ready instances, since they
  // need just `dio`.
  app = await openAppBoxes([
    ...historyHolderBinds(),
    Bind.instance(HistorySendGuard, new HistorySendGuard()),
    Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
    Bind.lazySingleton(ReportFinishedStorage, () => new ReportFinishedStorage()),
    Bind.instance(FormsRepository, new FormsRepository(dio)),
    Bind.instance(ReportRepository, new ReportRepository(dio, () => {})),
    Bind.instance(ExpirationDatesRepository, new ExpirationDatesRepository(dio)),
    Bind.lazySingleton(
      ExpirationDatesSqliteService,
      () => new ExpirationDatesSqliteService(new ExpirationDatesSqlRepository(app.database())),
    ),
    Bind.instance(Routes, { getRoutes: async () => null } as unknown as Routes),
    Bind.instance(Stores, { getStores: async () => null } as unknown as Stores),
  ]);
  // Comes after the boxes are open, since it is called on the fixture they return, and before any
  // row is stored.
  app.login('11122233344', { admUsuariosId: '245' });
});
// The platform services are set globally, so they are cleared here or they would stay in place for
// the next test. The fixture goes last.
afterEach(async () => {
  setBackgroundService(null);
  setLocalNotifications(null);
  setCrashReporting(null);
  await app.dispose();
});

// Stores one unsent record of each of the three kinds, runs the update-all once, and reads the
// order from the server's log. The other kinds have nothing bound or stored here, so the places
// "third" and "eighth" are checked only relative to each other and to the forms.
it('sends the expiry rows third and the reports eighth, before the forms', async () => {
  await Modular.get(ExpirationDatesSqliteService).insert(
    expiry({ produtosId: '301', lojasId: '12', dataValid: '2026-02-10', synchronize: false }),
  );
  const reports = Modular.get(ReportFinishedStorage);
  await reports.setData(
    new ReportFinishedHive({
      lojasNome: 'Supermercado Paulista',
      syncronized: false,
      finishedProducts: [
        new ProductFormReportHive({ produtosId: '301', relatoriosPreco: '', relatoriosPreco2: '' }),
      ],
      dataHoraFinalizado: '2026-01-05 09:00:00.000',
    }),
  );
  // Waits for the storage's pending write, so the report is in place before the update-all reads
  // it. The form history below needs the same wait.
  await reports.whenWritten();
  const history = Modular.get(GeneralHistoryStorage);
  await history.setSendFormData(
    new SendedFormModelHive({
      key: 'f',
      forms: [
        new SendFormModelHive({
          formId: '31',
          lojasId: '12',
          clientesId: '21',
          widgetsId: 1,
          dataInfo: '2024-03-04 09:00:00',
        }),
      ],
      isSynchronize: false,
      title: 'Pesquisa',
    }),
  );
  await history.whenWritten();

  // Awaited to its end, so the request log and the sent flags are final when they are read.
  await Modular.get(HistoricCubit).updateDataBack();
  const order = server
    .requests()
    .map((r: { path: string }) => r.path)
    .filter((p: string) => ['/setInformacao', '/setRelatoriosMais', '/setForm'].includes(p));
  expect(order).toEqual(['/setInformacao', '/setRelatoriosMais', '/setForm']);
  // Read back through the storage and the SQLite service, not from the objects made above, so the
  // sent marks must have reached both stores.
  expect((await reports.getData())![0].syncronized).toBe(true);
  expect((await Modular.get(ExpirationDatesSqliteService).getDatesAll())[0].synchronize).toBe(true);
});

/**
 * The root module: the services the whole app shares and the 28 route paths under
 * which the feature modules are mounted. It is never disposed.
 */
import { Bind, Modular, Module, ModuleRoute } from '@/platform/modular';
import { networkProbe } from '@/platform/network/network_probe';
export { AppRoutes } from './app_routes';
import { Connectivity } from './shared/services/connectivity/connectivity';
import { DateAndTimerCubit } from './shared/cubit/date_and_timer/date_and_timer_cubit';
import { GeneralHistoryStorage } from './shared/services/hive/hive_storages/general_history_storage';
import { MenuItensStorage } from './shared/services/hive/hive_storages/menu_itens_storage';
import { GetStorages } from './shared/services/shared_preferences/get_storages';
import { Auth } from './shared/services/auth/auth';
import { ApiDio } from './shared/dio/api_dio';
import { CustomDio } from './shared/dio/custom_dio';
import { ThemeCubit } from './shared/cubit/theme/theme_cubit';
import { MenuItens } from './shared/helpers/hive_converter/menu_itens';
import { UserStorage } from './shared/services/hive/hive_storages/user_storage';
import { UtilSqlite } from './sqlite/sqlite/util_sqlite';
import { databaseBinds } from './sqlite/sqlite_binds';
import { repositoryBinds } from './shared/repositories/repository_binds';
import { UserConverter } from './shared/helpers/hive_converter/user_converter';
import { sessionRecords } from './shared/services/auth/local_wipe';
import { UserModel } from './shared/model/user_model';
import type { UserModelHive } from './shared/services/hive/hive_models/user_model/user_model_hive';
import { OnboardingModule } from './modules/onboarding/onboarding_module';
import { LoginModule } from './modules/login/login_module';
import { HomeModule } from './modules/home/home_module';
import { SuporteModule } from './modules/suporte/suporte_module';
import { AboutAppModule } from './modules/about_app/about_app_module';
import { MoreOptionsModule } from './modules/more_options/more_options_module';
import { HistoricModule } from './modules/historic/historic_module';
import { HistorySendGuard } from './modules/historic/history_send_guard';
import { PointClockModule } from './modules/point_clock/point_clock_module';
import { GoogleFormsModule } from './modules/google_forms/google_forms_module';
import { PlanogramModule } from './modules/planogram/planogram_module';
import { MyServicesModule } from './modules/my_services/my_services_module';
import { NoShowModule } from './modules/no_show/no_show_module';
import { UpdateDataModule } from './modules/update_datas/update_data_module';
import { PointHistoryModule } from './modules/point_history/point_history_module';
import { UserProfileModule } from './modules/user_profile/user_profile_module';
import { FormsModule } from './modules/forms/forms_module';
import { TaskModule } from './modules/my_services/pages/tasks/task_module';
import { MyRoutesModule } from './modules/my_routes/my_routes_module';
import { ExpirationDatesModule } from './modules/my_services/pages/expiration_dates/expiration_dates_module';
import { NewLocalModule } from './modules/new_local/new_local_module';
import { TimeBlockModule } from './modules/time_block/time_block_module';
import { NotificationModule } from './modules/notification/notification_module';
import { PhotoTeamModule } from './modules/photo_team/photo_team_module';
import { NfeModule } from './modules/nfe/nfe_module';
import { MapModule } from './modules/map/map_module';
import { PivotModule } from './modules/pivot/pivot_module';
import { IFrameModule } from './modules/iframe/iframe_module';
import { BestWorkModule } from './modules/my_services/pages/best_work/best_work_module';

/** What the start-up code made for the whole run. */
export interface AppStart {
  /**
   * The bind for UserStorage hands out this very object instead of building one, so Auth works on
   * the same storage that start-up was given. Creating a second UserStorage elsewhere would bypass
   * it.
   */
  readonly users: UserStorage;
  /**
   * Reaches the app by two ways: as the UtilSqlite bind, and through sessionRecords, which builds
   * part of what Auth is given from it.
   */
  readonly database: UtilSqlite;
}

/**
 * Holds two tables that depend on start-up differently. routes() never reads the start object, so
 * an instance made with no arguments can still be asked for its paths, as the root module test
 * does. binds() needs it only when a service that rests on it is fetched.
 */
export class AppModule extends Module {
  /** Without `start` the module serves its route table only. */
  constructor(private readonly start?: AppStart) {
    super();
  }

  /**
   * Every bind that needs a start-up object reads it through here, inside its closure. The check
   * therefore runs when the service is first asked for, not when the module is built or when
   * binds() lists its entries.
   */
  private started(): AppStart {
    // Reached when a module made without start is asked for UserStorage or UtilSqlite, directly or
    // through another bind. ApiDio is such a case: it fetches Auth, and Auth fetches both.
    if (!this.start) throw new Error('O módulo raiz foi criado sem os serviços da partida');
    return this.start;
  }

  /**
   * Returns descriptions, not services: each closure waits until its type is requested and pulls
   * its own dependencies through the injector. Asking for CustomDio, for example, leads to ApiDio,
   * then Auth, then UserStorage and UtilSqlite, and so to started(). A new service must not close
   * that chain into a loop, such as Auth asking for ApiDio. Keep shared state in a lazySingleton;
   * Connectivity and DateAndTimerCubit are registered as factories instead.
   */
  override binds(): Bind[] {
    return [
      Bind.lazySingleton(UserStorage, () => this.started().users),
      Bind.lazySingleton(UtilSqlite, () => this.started().database),
      ...databaseBinds(),
      Bind.factory(Connectivity, () => new Connectivity(networkProbe())),
      Bind.factory(DateAndTimerCubit, () => new DateAndTimerCubit()),
      Bind.lazySingleton(GeneralHistoryStorage, () => new GeneralHistoryStorage()),
      Bind.lazySingleton(MenuItensStorage, () => new MenuItensStorage()),
      Bind.lazySingleton(GetStorages, () => new GetStorages()),
      Bind.lazySingleton<Auth<UserModel, UserModelHive>>(
        Auth,
        (i) =>
          new Auth<UserModel, UserModelHive>(i.get(UserStorage), {
            // The order of keys in this object matters. The sessionRecords spread comes after
            // convertUser and emptyUser, so an equally named key in it would replace them, while
            // showLogin comes last and would win over it. The database is fetched here, while Auth
            // is being made, not later at logout.
            convertUser: (m) => UserConverter.convert(m),
            // A function rather than a value, so each call gives a fresh UserModel and changes to
            // one blank user can't leak into the next.
            emptyUser: () => new UserModel(),
            ...sessionRecords(i.get(UtilSqlite)),
            // Modular.to is read when the callback runs, so Auth can be created before any
            // navigation has taken place. The logout in the root view relies on this to leave the
            // login page alone on the stack.
            showLogin: () => Modular.to.pushNamedAndRemoveUntil('/login/'),
          }),
      ),
      Bind.lazySingleton(ApiDio, (i) => new ApiDio(i.get(Auth))),
      // repositories may ask for the client by its base type: the same instance
      Bind.lazySingleton(CustomDio, (i) => i.get(ApiDio)),
      ...repositoryBinds(),
      Bind.lazySingleton(ThemeCubit, (i) => new ThemeCubit({ storages: i.get(GetStorages) })),
      Bind.lazySingleton(MenuItens, (i) => new MenuItens(i.get(MenuItensStorage), [], [], [])),
      // the home module's update-all and the history pages send through one guard
      Bind.lazySingleton(HistorySendGuard, () => new HistorySendGuard()),
    ];
  }

  /**
   * Paths and order must match AppRoutes entry by entry, and the test also pins the count, so
   * adding, moving or removing a mount means changing both lists and that number. Each feature
   * module is built by its closure, not while this table is made. HomeModule gets a loader for the
   * historic binds from here, which makes that import an edge of the root module and not one from
   * the home feature to the historic feature; the import graph script counts the latter.
   */
  routes(): ModuleRoute[] {
    return [
      ModuleRoute.module('/', () => new OnboardingModule()),
      ModuleRoute.module('/login/', () => new LoginModule()),
      // the home page's background loop runs the history's update-all
      ModuleRoute.module('/home/', () => new HomeModule(() => import('./modules/historic/update_all_binds'))),
      ModuleRoute.module('/suporte/', () => new SuporteModule()),
      ModuleRoute.module('/aboutApp/', () => new AboutAppModule()),
      ModuleRoute.module('/moreOptions/', () => new MoreOptionsModule()),
      ModuleRoute.module('/historic/', () => new HistoricModule()),
      ModuleRoute.module('/pointClock/', () => new PointClockModule()),
      ModuleRoute.module('/googleForms/', () => new GoogleFormsModule()),
      ModuleRoute.module('/planogram/', () => new PlanogramModule()),
      ModuleRoute.module('/services/', () => new MyServicesModule()),
      ModuleRoute.module('/noShow/', () => new NoShowModule()),
      ModuleRoute.module('/updateDatas/', () => new UpdateDataModule()),
      ModuleRoute.module('/point_history/', () => new PointHistoryModule()),
      ModuleRoute.module('/user_profile/', () => new UserProfileModule()),
      ModuleRoute.module('/forms/', () => new FormsModule()),
      ModuleRoute.module('/task/', () => new TaskModule()),
      ModuleRoute.module('/my_routes/', () => new MyRoutesModule()),
      ModuleRoute.module('/expiration_dates/', () => new ExpirationDatesModule()),
      ModuleRoute.module('/new_local/', () => new NewLocalModule()),
      ModuleRoute.module('/block_route/', () => new TimeBlockModule()),
      ModuleRoute.module('/notification_route/', () => new NotificationModule()),
      ModuleRoute.module('/photo_team/', () => new PhotoTeamModule()),
      ModuleRoute.module('/nfe/', () => new NfeModule()),
      ModuleRoute.module('/map/', () => new MapModule()),
      ModuleRoute.module('/pivot/', () => new PivotModule()),
      ModuleRoute.module('/iframe/', () => new IFrameModule()),
      ModuleRoute.module('/best_work/', () => new BestWorkModule()),
    ];
  }
}

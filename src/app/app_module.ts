/**
 * The root module: the services the whole app shares and the 28 route paths under
 * which the feature modules are mounted. It is never disposed.
 */
import { Bind, Module, ModuleRoute } from '@/platform/modular';
import { OnboardingModule } from './modules/onboarding/onboarding_module';
import { LoginModule } from './modules/login/login_module';
import { HomeModule } from './modules/home/home_module';
import { SuporteModule } from './modules/suporte/suporte_module';
import { AboutAppModule } from './modules/about_app/about_app_module';
import { MoreOptionsModule } from './modules/more_options/more_options_module';
import { HistoricModule } from './modules/historic/historic_module';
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

/** The route paths, exactly as every caller navigates to them. */
export const AppRoutes = [
  '/',
  '/login/',
  '/home/',
  '/suporte/',
  '/aboutApp/',
  '/moreOptions/',
  '/historic/',
  '/pointClock/',
  '/googleForms/',
  '/planogram/',
  '/services/',
  '/noShow/',
  '/updateDatas/',
  '/point_history/',
  '/user_profile/',
  '/forms/',
  '/task/',
  '/my_routes/',
  '/expiration_dates/',
  '/new_local/',
  '/block_route/',
  '/notification_route/',
  '/photo_team/',
  '/nfe/',
  '/map/',
  '/pivot/',
  '/iframe/',
  '/best_work/',
] as const;

export class AppModule extends Module {
  override binds(): Bind[] {
    return [];
  }

  routes(): ModuleRoute[] {
    return [
      ModuleRoute.module('/', () => new OnboardingModule()),
      ModuleRoute.module('/login/', () => new LoginModule()),
      ModuleRoute.module('/home/', () => new HomeModule()),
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

/**
 * The back-end repositories several features use, bound once by the root module.
 * They keep nothing but their client, so every feature shares one of each.
 */
import { Bind } from '@/platform/modular';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { Auth } from '@/app/shared/services/auth/auth';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { BestWorkRepository } from './best_work_repository';
import { ExpirationDatesRepository } from './expiration_dates_repository';
import { FormsRepository } from './forms_repository';
import { HomeRepository } from './home_repository';
import { MyServicesRepository } from './my_services_repository';
import { NewLocalRepository } from './new_local_repository';
import { NoShowRepository } from './no_show_repository';
import { PointClockRepository } from './point_clock_repository';
import { ReportRepository } from './report_repository';
import { TimerRepository } from './timer_repository';

/**
 * Every factory takes its client from the injector, so `ApiDio` must be bound where these binds
 * are used, and `Auth` as well for `HomeRepository` and `PointClockRepository`. The latter builds
 * a second client in its constructor, so one shared instance also means one clock client. Optional
 * arguments are left to their defaults: `ReportRepository` prints to the console in development
 * builds only, and `PointClockRepository` gets its origin by cutting a trailing "/app" from the
 * shared client's base URL. Each call returns new `Bind` objects, so a second registration would
 * not share instances with the first.
 */
export function repositoryBinds(): Bind[] {
  return [
    Bind.lazySingleton(HomeRepository, (i) => new HomeRepository(i.get(ApiDio), i.get(Auth))),
    Bind.lazySingleton(FormsRepository, (i) => new FormsRepository(i.get(ApiDio))),
    Bind.lazySingleton(MyServicesRepository, (i) => new MyServicesRepository(i.get(ApiDio))),
    Bind.lazySingleton(ReportRepository, (i) => new ReportRepository(i.get(ApiDio))),
    Bind.lazySingleton(ExpirationDatesRepository, (i) => new ExpirationDatesRepository(i.get(ApiDio))),
    Bind.lazySingleton(BestWorkRepository, (i) => new BestWorkRepository(i.get(ApiDio))),
    Bind.lazySingleton(NewLocalRepository, (i) => new NewLocalRepository(i.get(ApiDio))),
    Bind.lazySingleton(NoShowRepository, (i) => new NoShowRepository(i.get(ApiDio))),
    Bind.lazySingleton(PointClockRepository, (i) => new PointClockRepository(i.get(ApiDio), i.get(Auth))),
    Bind.lazySingleton(TimerRepository, (i) => new TimerRepository(i.get(ApiDio))),
    Bind.lazySingleton(PhotosRepository, (i) => new PhotosRepository(i.get(ApiDio))),
  ];
}

/** The bindings of the time block feature, loaded with its first page. */
import { Bind } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { TimeConverter } from '@/app/shared/helpers/hive_converter/time_converter';
import { TimeStorage } from '@/app/shared/services/hive/hive_storages/time_storage';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { TimeBlockCubit } from './time_block_cubit';

export function binds(): Bind[] {
  return [
    Bind.factory(
      TimeBlockCubit,
      (i) =>
        new TimeBlockCubit({
          repository: i.get(MyServicesRepository),
          // needs a logged-in user: made at its first use
          storage: {
            getSingleData: () => i.get(TimeStorage).getSingleData(),
            setData: (r) => i.get(TimeStorage).setData(r),
          },
          convert: (m) => TimeConverter.convert(m),
          clock: systemClock,
        }),
    ),
    Bind.factory(TimeStorage, () => new TimeStorage()),
  ];
}

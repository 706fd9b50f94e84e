/** The bindings of the invoice feature, loaded with its page. */
import { Bind } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { filePicker } from '@/platform/file_picker/file_picker';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { NfeCubit } from './nfe_cubit';
import { NfeRepository } from './nfe_repository';

/**
 * The cubit is a factory, so each page that resolves one starts with its own state and no file
 * left from an earlier visit; the repository is created on first use and then shared.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(NfeRepository, (i) => new NfeRepository(i.get(ApiDio))),
    Bind.factory(
      NfeCubit,
      (i) => new NfeCubit({ repository: i.get(NfeRepository), picker: filePicker(), clock: systemClock }),
    ),
  ];
}

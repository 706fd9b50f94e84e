/*
 * Registers the information page's repository as one shared instance made on first use, and its
 * holder anew per request.
 */
import { Bind } from '@/platform/modular';
import { InformationCubit } from './information_cubit';
import { InformationRepository } from './information_repository';

export function binds(): Bind[] {
  return [
    Bind.lazySingleton(InformationRepository, () => new InformationRepository()),
    Bind.factory(InformationCubit, () => new InformationCubit()),
  ];
}

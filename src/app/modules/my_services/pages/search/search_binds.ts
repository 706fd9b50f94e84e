/*
 * Binds the search page's repository as one shared instance and its holder anew per request.
 */
import { Bind } from '@/platform/modular';
import { SearchCubit } from './search_cubit';
import { SearchRepository } from './search_repository';

export function binds(): Bind[] {
  return [
    Bind.lazySingleton(SearchRepository, () => new SearchRepository()),
    Bind.factory(SearchCubit, () => new SearchCubit()),
  ];
}

/*
 * Holds the search page's one empty state and never changes it.
 */
import { Cubit } from '@/platform/state/cubit';
import { SearchState } from './search_state';

export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(new SearchState());
  }
}

/*
 * Holds the information page's single empty state and adds no behaviour.
 */
import { Cubit } from '@/platform/state/cubit';
import { InformationState } from './information_state';

export class InformationCubit extends Cubit<InformationState> {
  constructor() {
    super(new InformationState());
  }
}

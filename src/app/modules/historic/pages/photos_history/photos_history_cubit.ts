/** The photo history's state holder: the shared history holder over the photo kind. */
import { HistoryCubit } from '../../history/history_cubit';
import type { PhotoEntry } from './photos_history_kind';

export class PhotosHistoryCubit extends HistoryCubit<PhotoEntry> {}

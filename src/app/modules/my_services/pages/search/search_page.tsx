import { Modular } from '@/platform/modular';
import { HolderFramePage } from '@/app/shared/components/holder_frame_page';
import { SearchCubit } from './search_cubit';

export default function SearchPage() {
  // a factory binding: this page owns its holder
  return <HolderFramePage make={() => Modular.get(SearchCubit)} />;
}

import { Modular } from '@/platform/modular';
import { HolderFramePage } from '@/app/shared/components/holder_frame_page';
import { InformationCubit } from './information_cubit';

export default function InformationPage() {
  // a factory binding: this page owns its holder
  return <HolderFramePage make={() => Modular.get(InformationCubit)} />;
}

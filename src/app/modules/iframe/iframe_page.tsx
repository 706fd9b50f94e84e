import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function IFramePage() {
  return <PlaceholderPage title="Painel" />;
}

import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function MapPage() {
  return <PlaceholderPage title="Mapa" />;
}

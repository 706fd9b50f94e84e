import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function PhotosPage() {
  return <PlaceholderPage title="Fotos" />;
}

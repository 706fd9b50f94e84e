import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function HomePage() {
  return <PlaceholderPage title="Início" />;
}

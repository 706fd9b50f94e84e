import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function PivotPage() {
  return <PlaceholderPage title="Visitas" />;
}

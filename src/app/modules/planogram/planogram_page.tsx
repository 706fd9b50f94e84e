import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function PlanogramPage() {
  return <PlaceholderPage title="Planograma" />;
}

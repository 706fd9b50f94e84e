import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function ToppingsPage() {
  return <PlaceholderPage title="Cobertura" />;
}

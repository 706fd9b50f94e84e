import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function SuportePage() {
  return <PlaceholderPage title="Suporte" />;
}

import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function NoShowPage() {
  return <PlaceholderPage title="No Show" />;
}

import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function MoreOptionsPage() {
  return <PlaceholderPage title="Mais Opções" />;
}

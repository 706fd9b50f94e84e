import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function TimeBlockPage() {
  return <PlaceholderPage title="Fora do Horário" />;
}

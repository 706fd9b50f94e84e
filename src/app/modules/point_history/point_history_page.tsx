import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function PointHistoryPage() {
  return <PlaceholderPage title="Histórico de Ponto" />;
}

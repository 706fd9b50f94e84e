import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function HistoricPage() {
  return <PlaceholderPage title="Histórico Geral" />;
}

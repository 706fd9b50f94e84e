import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function ExpirationDatesPage() {
  return <PlaceholderPage title="Datas de Validade" />;
}

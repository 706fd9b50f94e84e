import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function UpdateDataPage() {
  return <PlaceholderPage title="Atualizar Dados" />;
}

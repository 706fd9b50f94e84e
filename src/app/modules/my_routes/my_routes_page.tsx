import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function MyRoutesPage() {
  return <PlaceholderPage title="Minhas Rotas" />;
}

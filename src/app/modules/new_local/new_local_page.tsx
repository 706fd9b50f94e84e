import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function NewLocalPage() {
  return <PlaceholderPage title="Novo Local" />;
}

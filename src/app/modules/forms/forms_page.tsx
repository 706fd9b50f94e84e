import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function FormsPage() {
  return <PlaceholderPage title="Formulários" />;
}

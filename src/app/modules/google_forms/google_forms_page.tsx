import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function GoogleFormsPage() {
  return <PlaceholderPage title="Formulário Web" />;
}

import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function BestWorkPage() {
  return <PlaceholderPage title="Melhor Trabalho" />;
}

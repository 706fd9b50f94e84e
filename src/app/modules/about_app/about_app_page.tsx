import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function AboutAppPage() {
  return <PlaceholderPage title="Sobre o App" />;
}

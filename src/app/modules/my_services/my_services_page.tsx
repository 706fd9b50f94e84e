import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function MyServicesPage() {
  return <PlaceholderPage title="Meus Serviços" />;
}

import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function UserProfilePage() {
  return <PlaceholderPage title="Meus Dados" />;
}

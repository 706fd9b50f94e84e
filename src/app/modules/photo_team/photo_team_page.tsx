import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function PhotoTeamPage() {
  return <PlaceholderPage title="Fotos da Equipe" />;
}

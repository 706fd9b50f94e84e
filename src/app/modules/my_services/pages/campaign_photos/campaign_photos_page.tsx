import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function CampaignPhotosPage() {
  return <PlaceholderPage title="Fotos de Campanha" />;
}

import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function CampaignPhotosMorePage() {
  return <PlaceholderPage title="Campanha +" />;
}

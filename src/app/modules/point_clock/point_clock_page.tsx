import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function PointClockPage() {
  return <PlaceholderPage title="Ponto" />;
}

import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function TimerPage() {
  return <PlaceholderPage title="Timer" />;
}

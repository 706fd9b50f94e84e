import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function NotificationPage() {
  return <PlaceholderPage title="Notificações" />;
}

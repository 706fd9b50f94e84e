import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function LoginPage() {
  return <PlaceholderPage title="Login" />;
}

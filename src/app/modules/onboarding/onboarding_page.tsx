import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function OnboardingPage() {
  return <PlaceholderPage title="Boas-vindas" />;
}

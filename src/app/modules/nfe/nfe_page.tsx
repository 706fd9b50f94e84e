import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function NfePage() {
  return <PlaceholderPage title="Nota Fiscal" />;
}

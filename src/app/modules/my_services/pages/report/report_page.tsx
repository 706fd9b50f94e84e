import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function ReportPage() {
  return <PlaceholderPage title="Relatórios" />;
}

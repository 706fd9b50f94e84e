import { PlaceholderPage } from '@/app/shared/components/placeholder_page';

export default function TaskPage() {
  return <PlaceholderPage title="Tarefas" />;
}

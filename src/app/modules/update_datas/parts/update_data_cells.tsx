/** The update page's body: the notice with the installed version, one cell per kind, the reports and "Atualizar Todos". */
import { CustomButton } from '@/app/shared/components/custom_button';
import { AppColors } from '@/app/theme/app_colors';
import type { SingleKindOperation } from '../update_data_cubit';

/**
 * Each pair is the button's label and the operation handed to `onCell`. The operation also serves
 * as the React key, so it may appear only once. The array order is the order in the grid, and the
 * `SingleKindOperation` type makes a misspelt operation a compile error.
 */
const CELLS: [string, SingleKindOperation][] = [
  ['Minhas Tarefas', 'taskPage'],
  ['Configuraçoes', 'settingsPage'],
  ['Produtos', 'productsPage'],
  ['Tags', 'tagsPage'],
  ['Tipos de Pontos', 'poitsPage'],
  ['Formularios', 'formsPage'],
  ['No Show', 'noShowPage'],
  ['Lojas', 'storePage'],
  ['Rotas', 'routePage'],
  ['Tipos Info', 'infoPage'],
  ['Meus Horarios', 'timesPage'],
  ['Meus Atendimentos', 'attendencePage'],
  ['Banners', 'bannerPage'],
  ['Status', 'statusPage'],
];

export interface UpdateDataCellsProps {
  versao: string;
  onCell(op: SingleKindOperation): Promise<void>;
  onReports(): Promise<void>;
  onUpdateAll(): Promise<void>;
}

/**
 * Holds no state and starts no download itself: it only passes taps on. The cell's arrow function
 * returns the promise of `onCell`, so `CustomButton` receives a promise from it just as it does
 * from `onReports` and `onUpdateAll`, which are passed directly.
 */
export function UpdateDataCells({ versao, onCell, onReports, onUpdateAll }: UpdateDataCellsProps) {
  return (
    <>
      <div className="update-data-panel">
        <p>
          Baixe seus dados clicando nos itens individuais ou atualizar todos para baixar todas informações.
        </p>
        <p className="update-data-version">{versao}</p>
      </div>
      <div className="update-data-grid">
        {CELLS.map(([label, op]) => (
          <CustomButton key={op} text={label} onPressed={() => onCell(op)} />
        ))}
      </div>
      <div className="update-data-wide">
        <CustomButton text="Relatórios" onPressed={onReports} />
      </div>
      <div className="update-data-wide">
        <CustomButton text="Atualizar Todos" color={AppColors.red} onPressed={onUpdateAll} />
      </div>
    </>
  );
}

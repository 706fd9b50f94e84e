/**
 * The user's planograms, a page of the back end's own web host. Its path carries
 * the user's id in the segment the back end names "dk_token".
 */
import { Cubit } from '@/platform/state/cubit';
import { WebPageState, type WebPageDeps } from '@/app/shared/components/web_page_screen';
import { toStr } from '@/app/shared/utils/size_config';

export const PLANOGRAM_PATH = '/mobile/planogramas/0/dk_token/';

export interface PlanogramDeps extends WebPageDeps {
  /** the back end's host, without scheme and without "/app" */
  backendHost(): string;
}

export class PlanogramCubit extends Cubit<WebPageState> {
  constructor(private readonly deps: PlanogramDeps) {
    super(new WebPageState());
  }

  setUrl(): void {
    const id = toStr(this.deps.user()?.admUsuariosId);
    this.emit(this.state.copyWith({ url: this.deps.backendHost(), query: `${PLANOGRAM_PATH}${id}` }));
  }

  async checkConnection(): Promise<void> {
    const hasConnection = await this.deps.connectivity.checkConnection();
    this.emit(this.state.copyWith({ hasConnection }));
  }
}

/** The back end's extra web pages for the user, on its web host. */
import { Cubit } from '@/platform/state/cubit';
import { toStr } from '@/app/shared/utils/size_config';
import { MoreOptionsState } from './more_options_state';

export interface MoreOptionsDeps {
  connectivity: { checkConnection(): Promise<boolean> };
  /** the signed-in user's id */
  userId(): unknown;
  webHost(): string;
}

export class MoreOptionsCubit extends Cubit<MoreOptionsState> {
  constructor(private readonly deps: MoreOptionsDeps) {
    super(new MoreOptionsState());
  }

  async checkConnection(): Promise<void> {
    // awaited first: the copy must be made of the state as it is after the wait
    const hasConnection = await this.deps.connectivity.checkConnection();
    this.emit(this.state.copyWith({ hasConnection }));
  }

  setUrl(): void {
    this.emit(
      this.state.copyWith({
        url: this.deps.webHost(),
        query: `/plus/index/0/dk_token/${toStr(this.deps.userId())}`,
      }),
    );
  }
}

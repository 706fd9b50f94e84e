/**
 * The user's web form: its address is stored in the user record. It is read as an
 * address: only an https address with a host opens; "0", an empty text or anything
 * else leaves no host, and the page says that no address is registered.
 */
import { Cubit } from '@/platform/state/cubit';
import { WebPageState, type WebPageDeps } from '@/app/shared/components/web_page_screen';

/** Host and path (with its query text and fragment) of a stored form address; both "" when it has none. */
export function webFormAddress(stored: string | null | undefined): { url: string; query: string } {
  const none = { url: '', query: '' };
  const text = (stored ?? '').trim();
  if (text === '' || text === '0') return none;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return none;
  }
  if (address.protocol !== 'https:' || address.host === '') return none;
  return { url: address.host, query: `${address.pathname}${address.search}${address.hash}` };
}

export class GoogleFormsCubit extends Cubit<WebPageState> {
  constructor(private readonly deps: WebPageDeps) {
    super(new WebPageState());
  }

  splitFullUrl(): void {
    const { url, query } = webFormAddress(this.deps.user()?.admUsuariosSkype);
    this.emit(this.state.copyWith({ url, query }));
  }

  async checkConnection(): Promise<void> {
    const hasConnection = await this.deps.connectivity.checkConnection();
    this.emit(this.state.copyWith({ hasConnection }));
  }

  setUrl(): void {
    this.emit(this.state.copyWith({ url: this.state.url, query: this.state.query }));
  }
}

/** The about page's texts; an absent value in `copyWith` keeps the field. */
export const LOGO_LIGHT = 'assets/images/logo-padrao.png';
export const LOGO_DARK = 'assets/images/logo-branco.png';

export interface AboutAppFields {
  version: string;
  admUsuariosNome: string;
  system: string;
  connection: string;
  installDate: string;
  diskSpace: string;
  currentDate: string;
  logo: string;
}

const KEYS: readonly (keyof AboutAppFields)[] = [
  'version',
  'admUsuariosNome',
  'system',
  'connection',
  'installDate',
  'diskSpace',
  'currentDate',
  'logo',
];

export class AboutAppState implements AboutAppFields {
  readonly version: string;
  readonly admUsuariosNome: string;
  readonly system: string;
  readonly connection: string;
  readonly installDate: string;
  readonly diskSpace: string;
  readonly currentDate: string;
  readonly logo: string;

  constructor(f: Partial<AboutAppFields> = {}) {
    this.version = f.version ?? '';
    this.admUsuariosNome = f.admUsuariosNome ?? '';
    this.system = f.system ?? '';
    this.connection = f.connection ?? '';
    this.installDate = f.installDate ?? '';
    this.diskSpace = f.diskSpace ?? '';
    this.currentDate = f.currentDate ?? '';
    this.logo = f.logo ?? LOGO_LIGHT;
    Object.freeze(this);
  }

  copyWith(v: Partial<AboutAppFields> = {}): AboutAppState {
    const next: Partial<AboutAppFields> = {};
    for (const k of KEYS) next[k] = v[k] ?? this[k];
    return new AboutAppState(next);
  }

  equals(o: unknown): boolean {
    return o instanceof AboutAppState && KEYS.every((k) => o[k] === this[k]);
  }
}

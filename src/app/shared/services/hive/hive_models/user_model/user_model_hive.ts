/**
 * The logged-in user, kept in the box "userBox" under the key "userBox". Its
 * `dkToken` is the session token of every back-end call and its `admUsuariosCpf`
 * names the per-user boxes. The four "any value" fields keep what the back end
 * sent, numbers wrapped with their kind for the store.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { plainJson, storableJson } from '@/app/shared/utils/wire_values';

export interface UserModelHiveInit {
  admUsuariosId?: string | null;
  admGruposId?: unknown;
  admUsuariosNome?: string | null;
  admUsuariosEmail?: string | null;
  admUsuariosLogin?: string | null;
  admUsuariosSenha?: string | null;
  admUsuariosVisivel?: string | null;
  admUsuariosDataCadastro?: string | null;
  admUsuariosStatus?: string | null;
  admUsuariosCep?: string | null;
  admUsuariosEstado?: string | null;
  admUsuariosCidade?: string | null;
  admUsuariosBairro?: string | null;
  admUsuariosRua?: string | null;
  admUsuariosNumero?: string | null;
  admCargosId?: string | null;
  admUsuariosSuperior?: string | null;
  admUsuariosRamal?: string | null;
  admSetorId?: string | null;
  admUsuariosSexo?: string | null;
  admUsuariosFacebook?: string | null;
  admUsuariosInstagram?: string | null;
  admUsuariosLinkedin?: string | null;
  admUsuariosSkype?: string | null;
  admUsuariosTwitter?: string | null;
  dkToken?: string | null;
  admUsuariosHorario?: string | null;
  admUsuariosInicio?: string | null;
  clientesId?: string | null;
  admUsuariosCpf?: string | null;
  admUsuariosRg?: string | null;
  admUsuariosRegistro?: string | null;
  admAssinatura?: string | null;
  admUsuariosFim?: string | null;
  token?: string | null;
  empresaId?: string | null;
  flTrocaSenha?: string | null;
  custo?: string | null;
  lante?: unknown;
  longe?: unknown;
  novasenha?: string | null;
  versao?: string | null;
  controleKm?: string | null;
  ultimoAcesso?: string | null;
  sigame?: string | null;
  parceiro?: string | null;
  emp?: unknown;
  img?: string | null;
  pontoEquipe?: string | null;
  flDateAutomatica?: string | null;
  fotoUsuarios?: string | null;
  valorKm?: string | null;
  checkLocal?: string | null;
  contas?: string | null;
  foto?: string | null;
  restroPonto?: string | null;
  corUser?: string | null;
  ctps?: string | null;
  dataNacimento?: string | null;
  pis?: string | null;
}

export class UserModelHive {
  admUsuariosId?: string | null;
  admUsuariosNome?: string | null;
  admUsuariosEmail?: string | null;
  admUsuariosLogin?: string | null;
  admUsuariosSenha?: string | null;
  admUsuariosVisivel?: string | null;
  admUsuariosDataCadastro?: string | null;
  admUsuariosStatus?: string | null;
  admUsuariosCep?: string | null;
  admUsuariosEstado?: string | null;
  admUsuariosCidade?: string | null;
  admUsuariosBairro?: string | null;
  admUsuariosRua?: string | null;
  admUsuariosNumero?: string | null;
  admCargosId?: string | null;
  admUsuariosSuperior?: string | null;
  admUsuariosRamal?: string | null;
  admSetorId?: string | null;
  admUsuariosSexo?: string | null;
  admUsuariosFacebook?: string | null;
  admUsuariosInstagram?: string | null;
  admUsuariosLinkedin?: string | null;
  admUsuariosSkype?: string | null;
  admUsuariosTwitter?: string | null;
  dkToken?: string | null;
  admUsuariosHorario?: string | null;
  admUsuariosInicio?: string | null;
  clientesId?: string | null;
  admUsuariosCpf?: string | null;
  admUsuariosRg?: string | null;
  admUsuariosRegistro?: string | null;
  admAssinatura?: string | null;
  admUsuariosFim?: string | null;
  token?: string | null;
  empresaId?: string | null;
  flTrocaSenha?: string | null;
  custo?: string | null;
  novasenha?: string | null;
  versao?: string | null;
  controleKm?: string | null;
  ultimoAcesso?: string | null;
  sigame?: string | null;
  parceiro?: string | null;
  img?: string | null;
  pontoEquipe?: string | null;
  flDateAutomatica?: string | null;
  fotoUsuarios?: string | null;
  valorKm?: string | null;
  checkLocal?: string | null;
  contas?: string | null;
  foto?: string | null;
  restroPonto?: string | null;
  corUser?: string | null;
  ctps?: string | null;
  dataNacimento?: string | null;
  pis?: string | null;

  // free values: a JSON number is kept with its kind, a JSON object as a map
  private readonly free: Record<'admGruposId' | 'lante' | 'longe' | 'emp', unknown> = {
    admGruposId: undefined,
    lante: undefined,
    longe: undefined,
    emp: undefined,
  };

  get admGruposId(): unknown {
    return this.free.admGruposId;
  }

  set admGruposId(value: unknown) {
    this.free.admGruposId = storableJson(value);
  }

  get lante(): unknown {
    return this.free.lante;
  }

  set lante(value: unknown) {
    this.free.lante = storableJson(value);
  }

  get longe(): unknown {
    return this.free.longe;
  }

  set longe(value: unknown) {
    this.free.longe = storableJson(value);
  }

  get emp(): unknown {
    return this.free.emp;
  }

  set emp(value: unknown) {
    this.free.emp = storableJson(value);
  }
  constructor(init?: UserModelHiveInit) {
    if (!init) return;
    this.admUsuariosId = init.admUsuariosId;
    this.admGruposId = init.admGruposId;
    this.admUsuariosNome = init.admUsuariosNome;
    this.admUsuariosEmail = init.admUsuariosEmail;
    this.admUsuariosLogin = init.admUsuariosLogin;
    this.admUsuariosSenha = init.admUsuariosSenha;
    this.admUsuariosVisivel = init.admUsuariosVisivel;
    this.admUsuariosDataCadastro = init.admUsuariosDataCadastro;
    this.admUsuariosStatus = init.admUsuariosStatus;
    this.admUsuariosCep = init.admUsuariosCep;
    this.admUsuariosEstado = init.admUsuariosEstado;
    this.admUsuariosCidade = init.admUsuariosCidade;
    this.admUsuariosBairro = init.admUsuariosBairro;
    this.admUsuariosRua = init.admUsuariosRua;
    this.admUsuariosNumero = init.admUsuariosNumero;
    this.admCargosId = init.admCargosId;
    this.admUsuariosSuperior = init.admUsuariosSuperior;
    this.admUsuariosRamal = init.admUsuariosRamal;
    this.admSetorId = init.admSetorId;
    this.admUsuariosSexo = init.admUsuariosSexo;
    this.admUsuariosFacebook = init.admUsuariosFacebook;
    this.admUsuariosInstagram = init.admUsuariosInstagram;
    this.admUsuariosLinkedin = init.admUsuariosLinkedin;
    this.admUsuariosSkype = init.admUsuariosSkype;
    this.admUsuariosTwitter = init.admUsuariosTwitter;
    this.dkToken = init.dkToken;
    this.admUsuariosHorario = init.admUsuariosHorario;
    this.admUsuariosInicio = init.admUsuariosInicio;
    this.clientesId = init.clientesId;
    this.admUsuariosCpf = init.admUsuariosCpf;
    this.admUsuariosRg = init.admUsuariosRg;
    this.admUsuariosRegistro = init.admUsuariosRegistro;
    this.admAssinatura = init.admAssinatura;
    this.admUsuariosFim = init.admUsuariosFim;
    this.token = init.token;
    this.empresaId = init.empresaId;
    this.flTrocaSenha = init.flTrocaSenha;
    this.custo = init.custo;
    this.lante = init.lante;
    this.longe = init.longe;
    this.novasenha = init.novasenha;
    this.versao = init.versao;
    this.controleKm = init.controleKm;
    this.ultimoAcesso = init.ultimoAcesso;
    this.sigame = init.sigame;
    this.parceiro = init.parceiro;
    this.emp = init.emp;
    this.img = init.img;
    this.pontoEquipe = init.pontoEquipe;
    this.flDateAutomatica = init.flDateAutomatica;
    this.fotoUsuarios = init.fotoUsuarios;
    this.valorKm = init.valorKm;
    this.checkLocal = init.checkLocal;
    this.contas = init.contas;
    this.foto = init.foto;
    this.restroPonto = init.restroPonto;
    this.corUser = init.corUser;
    this.ctps = init.ctps;
    this.dataNacimento = init.dataNacimento;
    this.pis = init.pis;
  }

  /** The 60 user keys in field order; "_foto" carries `foto`. */
  toJson(): JsonMap {
    return userJson(this);
  }
}

export const UserModelHiveAdapter = defineRecord<UserModelHive>({
  typeId: 8,
  name: 'UserModelHive',
  ctor: UserModelHive,
  fields: [
    { n: 0, name: 'admUsuariosId', kind: 'text', optional: true },
    { n: 1, name: 'admGruposId', kind: 'dynamic', optional: true },
    { n: 2, name: 'admUsuariosNome', kind: 'text', optional: true },
    { n: 3, name: 'admUsuariosEmail', kind: 'text', optional: true },
    { n: 4, name: 'admUsuariosLogin', kind: 'text', optional: true },
    { n: 5, name: 'admUsuariosSenha', kind: 'text', optional: true },
    { n: 6, name: 'admUsuariosVisivel', kind: 'text', optional: true },
    { n: 7, name: 'admUsuariosDataCadastro', kind: 'text', optional: true },
    { n: 8, name: 'admUsuariosStatus', kind: 'text', optional: true },
    { n: 9, name: 'admUsuariosCep', kind: 'text', optional: true },
    { n: 10, name: 'admUsuariosEstado', kind: 'text', optional: true },
    { n: 11, name: 'admUsuariosCidade', kind: 'text', optional: true },
    { n: 12, name: 'admUsuariosBairro', kind: 'text', optional: true },
    { n: 13, name: 'admUsuariosRua', kind: 'text', optional: true },
    { n: 14, name: 'admUsuariosNumero', kind: 'text', optional: true },
    { n: 15, name: 'admCargosId', kind: 'text', optional: true },
    { n: 16, name: 'admUsuariosSuperior', kind: 'text', optional: true },
    { n: 17, name: 'admUsuariosRamal', kind: 'text', optional: true },
    { n: 18, name: 'admSetorId', kind: 'text', optional: true },
    { n: 19, name: 'admUsuariosSexo', kind: 'text', optional: true },
    { n: 20, name: 'admUsuariosFacebook', kind: 'text', optional: true },
    { n: 21, name: 'admUsuariosInstagram', kind: 'text', optional: true },
    { n: 22, name: 'admUsuariosLinkedin', kind: 'text', optional: true },
    { n: 23, name: 'admUsuariosSkype', kind: 'text', optional: true },
    { n: 24, name: 'admUsuariosTwitter', kind: 'text', optional: true },
    { n: 25, name: 'dkToken', kind: 'text', optional: true },
    { n: 26, name: 'admUsuariosHorario', kind: 'text', optional: true },
    { n: 27, name: 'admUsuariosInicio', kind: 'text', optional: true },
    { n: 28, name: 'clientesId', kind: 'text', optional: true },
    { n: 29, name: 'admUsuariosCpf', kind: 'text', optional: true },
    { n: 30, name: 'admUsuariosRg', kind: 'text', optional: true },
    { n: 31, name: 'admUsuariosRegistro', kind: 'text', optional: true },
    { n: 32, name: 'admAssinatura', kind: 'text', optional: true },
    { n: 33, name: 'admUsuariosFim', kind: 'text', optional: true },
    { n: 34, name: 'token', kind: 'text', optional: true },
    { n: 35, name: 'empresaId', kind: 'text', optional: true },
    { n: 36, name: 'flTrocaSenha', kind: 'text', optional: true },
    { n: 37, name: 'custo', kind: 'text', optional: true },
    { n: 38, name: 'lante', kind: 'dynamic', optional: true },
    { n: 39, name: 'longe', kind: 'dynamic', optional: true },
    { n: 40, name: 'novasenha', kind: 'text', optional: true },
    { n: 41, name: 'versao', kind: 'text', optional: true },
    { n: 42, name: 'controleKm', kind: 'text', optional: true },
    { n: 43, name: 'ultimoAcesso', kind: 'text', optional: true },
    { n: 44, name: 'sigame', kind: 'text', optional: true },
    { n: 45, name: 'parceiro', kind: 'text', optional: true },
    { n: 46, name: 'emp', kind: 'dynamic', optional: true },
    { n: 47, name: 'img', kind: 'text', optional: true },
    { n: 48, name: 'pontoEquipe', kind: 'text', optional: true },
    { n: 49, name: 'flDateAutomatica', kind: 'text', optional: true },
    { n: 50, name: 'fotoUsuarios', kind: 'text', optional: true },
    { n: 51, name: 'valorKm', kind: 'text', optional: true },
    { n: 52, name: 'checkLocal', kind: 'text', optional: true },
    { n: 53, name: 'contas', kind: 'text', optional: true },
    { n: 54, name: 'foto', kind: 'text', optional: true },
    { n: 55, name: 'restroPonto', kind: 'text', optional: true },
    { n: 56, name: 'corUser', kind: 'text', optional: true },
    { n: 57, name: 'ctps', kind: 'text', optional: true },
    { n: 58, name: 'dataNacimento', kind: 'text', optional: true },
    { n: 59, name: 'pis', kind: 'text', optional: true },
  ],
});

/** Field name and wire key of the 60 user fields, in field order. */
export const USER_KEYS: readonly (readonly [keyof UserModelHiveInit, string])[] = [
  ['admUsuariosId', 'adm_usuarios_id'],
  ['admGruposId', 'adm_grupos_id'],
  ['admUsuariosNome', 'adm_usuarios_nome'],
  ['admUsuariosEmail', 'adm_usuarios_email'],
  ['admUsuariosLogin', 'adm_usuarios_login'],
  ['admUsuariosSenha', 'adm_usuarios_senha'],
  ['admUsuariosVisivel', 'adm_usuarios_visivel'],
  ['admUsuariosDataCadastro', 'adm_usuarios_data_cadastro'],
  ['admUsuariosStatus', 'adm_usuarios_status'],
  ['admUsuariosCep', 'adm_usuarios_cep'],
  ['admUsuariosEstado', 'adm_usuarios_estado'],
  ['admUsuariosCidade', 'adm_usuarios_cidade'],
  ['admUsuariosBairro', 'adm_usuarios_bairro'],
  ['admUsuariosRua', 'adm_usuarios_rua'],
  ['admUsuariosNumero', 'adm_usuarios_numero'],
  ['admCargosId', 'adm_cargos_id'],
  ['admUsuariosSuperior', 'adm_usuarios_superior'],
  ['admUsuariosRamal', 'adm_usuarios_ramal'],
  ['admSetorId', 'adm_setor_id'],
  ['admUsuariosSexo', 'adm_usuarios_sexo'],
  ['admUsuariosFacebook', 'adm_usuarios_facebook'],
  ['admUsuariosInstagram', 'adm_usuarios_instagram'],
  ['admUsuariosLinkedin', 'adm_usuarios_linkedin'],
  ['admUsuariosSkype', 'adm_usuarios_skype'],
  ['admUsuariosTwitter', 'adm_usuarios_twitter'],
  ['dkToken', 'dk_token'],
  ['admUsuariosHorario', 'adm_usuarios_horario'],
  ['admUsuariosInicio', 'adm_usuarios_inicio'],
  ['clientesId', 'clientes_id'],
  ['admUsuariosCpf', 'adm_usuarios_cpf'],
  ['admUsuariosRg', 'adm_usuarios_rg'],
  ['admUsuariosRegistro', 'adm_usuarios_registro'],
  ['admAssinatura', 'adm_assinatura'],
  ['admUsuariosFim', 'adm_usuarios_fim'],
  ['token', 'token'],
  ['empresaId', 'empresa_id'],
  ['flTrocaSenha', 'fl_troca_senha'],
  ['custo', 'custo'],
  ['lante', 'lante'],
  ['longe', 'longe'],
  ['novasenha', 'novasenha'],
  ['versao', 'versao'],
  ['controleKm', 'controle_km'],
  ['ultimoAcesso', 'ultimo_acesso'],
  ['sigame', 'sigame'],
  ['parceiro', 'parceiro'],
  ['emp', 'emp'],
  ['img', 'img'],
  ['pontoEquipe', 'ponto_equipe'],
  ['flDateAutomatica', 'fl_date_automatica'],
  ['fotoUsuarios', 'foto_usuarios'],
  ['valorKm', 'valor_km'],
  ['checkLocal', 'check_local'],
  ['contas', 'contas'],
  ['foto', '_foto'],
  ['restroPonto', 'restro_ponto'],
  ['corUser', 'cor_user'],
  ['ctps', 'ctps'],
  ['dataNacimento', 'data_nacimento'],
  ['pis', 'pis'],
];

/** The user object as the back end knows it: empty fields as null. */
export function userJson(user: UserModelHiveInit): JsonMap {
  const out: JsonMap = {};
  for (const [field, key] of USER_KEYS) out[key] = plainJson(user[field]);
  return out;
}

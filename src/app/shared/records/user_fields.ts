/**
 * The 60 fields of a user as the back end sends them, numbered as the stored
 * user numbers them. Every key but four holds a text (or is absent or null);
 * "adm_grupos_id", "lante", "longe" and "emp" are taken as they come. The social
 * keys read null as "". Empty fields are written as null.
 */
import { optText as readOptText, type JsonMap } from '@/app/shared/utils/json_fields';
import { plainJson } from '@/app/shared/utils/wire_values';
import { anyValue, asSent, optText, strictText } from './field_table';

/**
 * Reader for `novasenha` in `USER_FIELDS`. It runs the ordinary optional-text reader for its check
 * alone and gives back undefined whether the key was filled, empty or absent: a reply with "abc"
 * there is looked at, and the field still comes out undefined. The reader of `admUsuariosSenha`
 * goes further and takes no arguments, so a value of the wrong kind under that key goes unnoticed.
 */
function checkedAndDropped(json: JsonMap, key: string): undefined {
  // The result is dropped on purpose. The call is here for the error it may throw, which nothing
  // catches at this point, so it reaches whoever is reading the user. Without this line a
  // malformed value would pass silently.
  readOptText(json, key);
  // Returning the text read above instead would put the new password into field 40 of the user.
  return undefined;
}

/**
 * Ties a property to its number in the stored user and its key on the wire, with `read` or `write`
 * given where the field's default is not wanted. The numbers run from 0 to 59 without a gap, and
 * moving one would break the match with the stored user. A key can't be worked out from the
 * property name: `foto` reads "_foto". Nor is a key's type the same everywhere:
 * "fl_date_automatica" is text here but an integer among the device fields. The `anyValue` entries
 * must stay in step with `FREE_USER_FIELDS`.
 */
export const USER_FIELDS = {
  admUsuariosId: optText({ n: 0, key: 'adm_usuarios_id' }),
  admGruposId: anyValue({ n: 1, key: 'adm_grupos_id', read: asSent(undefined), write: plainJson }),
  admUsuariosNome: optText({ n: 2, key: 'adm_usuarios_nome' }),
  admUsuariosEmail: optText({ n: 3, key: 'adm_usuarios_email' }),
  admUsuariosLogin: optText({ n: 4, key: 'adm_usuarios_login' }),
  // the password never reaches the device
  admUsuariosSenha: optText({ n: 5, key: 'adm_usuarios_senha', read: () => undefined }),
  admUsuariosVisivel: optText({ n: 6, key: 'adm_usuarios_visivel' }),
  admUsuariosDataCadastro: optText({ n: 7, key: 'adm_usuarios_data_cadastro' }),
  admUsuariosStatus: optText({ n: 8, key: 'adm_usuarios_status' }),
  admUsuariosCep: optText({ n: 9, key: 'adm_usuarios_cep' }),
  admUsuariosEstado: optText({ n: 10, key: 'adm_usuarios_estado' }),
  admUsuariosCidade: optText({ n: 11, key: 'adm_usuarios_cidade' }),
  admUsuariosBairro: optText({ n: 12, key: 'adm_usuarios_bairro' }),
  admUsuariosRua: optText({ n: 13, key: 'adm_usuarios_rua' }),
  admUsuariosNumero: optText({ n: 14, key: 'adm_usuarios_numero' }),
  admCargosId: optText({ n: 15, key: 'adm_cargos_id' }),
  admUsuariosSuperior: optText({ n: 16, key: 'adm_usuarios_superior' }),
  admUsuariosRamal: optText({ n: 17, key: 'adm_usuarios_ramal' }),
  admSetorId: optText({ n: 18, key: 'adm_setor_id' }),
  admUsuariosSexo: optText({ n: 19, key: 'adm_usuarios_sexo' }),
  admUsuariosFacebook: optText({ n: 20, key: 'adm_usuarios_facebook', read: strictText('') }),
  admUsuariosInstagram: optText({ n: 21, key: 'adm_usuarios_instagram', read: strictText('') }),
  admUsuariosLinkedin: optText({ n: 22, key: 'adm_usuarios_linkedin', read: strictText('') }),
  admUsuariosSkype: optText({ n: 23, key: 'adm_usuarios_skype', read: strictText('') }),
  admUsuariosTwitter: optText({ n: 24, key: 'adm_usuarios_twitter', read: strictText('') }),
  dkToken: optText({ n: 25, key: 'dk_token' }),
  admUsuariosHorario: optText({ n: 26, key: 'adm_usuarios_horario' }),
  admUsuariosInicio: optText({ n: 27, key: 'adm_usuarios_inicio' }),
  clientesId: optText({ n: 28, key: 'clientes_id' }),
  admUsuariosCpf: optText({ n: 29, key: 'adm_usuarios_cpf' }),
  admUsuariosRg: optText({ n: 30, key: 'adm_usuarios_rg' }),
  admUsuariosRegistro: optText({ n: 31, key: 'adm_usuarios_registro' }),
  admAssinatura: optText({ n: 32, key: 'adm_assinatura' }),
  admUsuariosFim: optText({ n: 33, key: 'adm_usuarios_fim' }),
  token: optText({ n: 34, key: 'token' }),
  empresaId: optText({ n: 35, key: 'empresa_id' }),
  flTrocaSenha: optText({ n: 36, key: 'fl_troca_senha' }),
  custo: optText({ n: 37, key: 'custo' }),
  lante: anyValue({ n: 38, key: 'lante', read: asSent(undefined), write: plainJson }),
  longe: anyValue({ n: 39, key: 'longe', read: asSent(undefined), write: plainJson }),
  // a password: its kind is checked, its value never kept on the device
  novasenha: optText({ n: 40, key: 'novasenha', read: checkedAndDropped }),
  versao: optText({ n: 41, key: 'versao' }),
  controleKm: optText({ n: 42, key: 'controle_km' }),
  ultimoAcesso: optText({ n: 43, key: 'ultimo_acesso' }),
  sigame: optText({ n: 44, key: 'sigame' }),
  parceiro: optText({ n: 45, key: 'parceiro' }),
  emp: anyValue({ n: 46, key: 'emp', read: asSent(undefined), write: plainJson }),
  img: optText({ n: 47, key: 'img' }),
  pontoEquipe: optText({ n: 48, key: 'ponto_equipe' }),
  flDateAutomatica: optText({ n: 49, key: 'fl_date_automatica' }),
  fotoUsuarios: optText({ n: 50, key: 'foto_usuarios' }),
  valorKm: optText({ n: 51, key: 'valor_km' }),
  checkLocal: optText({ n: 52, key: 'check_local' }),
  contas: optText({ n: 53, key: 'contas' }),
  foto: optText({ n: 54, key: '_foto' }),
  restroPonto: optText({ n: 55, key: 'restro_ponto' }),
  corUser: optText({ n: 56, key: 'cor_user' }),
  ctps: optText({ n: 57, key: 'ctps' }),
  dataNacimento: optText({ n: 58, key: 'data_nacimento' }),
  pis: optText({ n: 59, key: 'pis' }),
};

/** The fields whose value is kept as it comes. */
export const FREE_USER_FIELDS = ['admGruposId', 'lante', 'longe', 'emp'] as const;

/**
 * The user object of the back end: the data of the login and of "/getMeusDados",
 * and the items of the team's user lists. `fromJson` also builds the settings
 * record that the login reply carries in the same object.
 */
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import {
  userJson,
  type UserModelHiveInit,
} from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { optText, textOr, type JsonMap } from '@/app/shared/utils/json_fields';

export interface UserModelInit extends UserModelHiveInit {
  settingsHive?: SettingsHive | null;
}

export class UserModel {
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
  /** built by `fromJson` from the settings keys of the same object; never in `toJson` */
  settingsHive?: SettingsHive | null;

  constructor(init: UserModelInit = {}) {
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
    this.settingsHive = init.settingsHive;
  }

  /**
   * Every user key but four must hold a text (or be absent or null); a number, a
   * list or an object there fails the whole reply. "adm_grupos_id", "lante",
   * "longe" and "emp" are taken as they come.
   */
  static fromJson(json: JsonMap | null | undefined): UserModel {
    json ??= {};
    const admUsuariosId = optText(json, 'adm_usuarios_id');
    const admGruposId = json['adm_grupos_id'] ?? undefined;
    const admUsuariosNome = optText(json, 'adm_usuarios_nome');
    const admUsuariosEmail = optText(json, 'adm_usuarios_email');
    const admUsuariosLogin = optText(json, 'adm_usuarios_login');
    // the password never reaches the device
    const admUsuariosSenha = undefined;
    const admUsuariosVisivel = optText(json, 'adm_usuarios_visivel');
    const admUsuariosDataCadastro = optText(json, 'adm_usuarios_data_cadastro');
    const admUsuariosStatus = optText(json, 'adm_usuarios_status');
    const admUsuariosCep = optText(json, 'adm_usuarios_cep');
    const admUsuariosEstado = optText(json, 'adm_usuarios_estado');
    const admUsuariosCidade = optText(json, 'adm_usuarios_cidade');
    const admUsuariosBairro = optText(json, 'adm_usuarios_bairro');
    const admUsuariosRua = optText(json, 'adm_usuarios_rua');
    const admUsuariosNumero = optText(json, 'adm_usuarios_numero');
    const admCargosId = optText(json, 'adm_cargos_id');
    const admUsuariosSuperior = optText(json, 'adm_usuarios_superior');
    const admUsuariosRamal = optText(json, 'adm_usuarios_ramal');
    const admSetorId = optText(json, 'adm_setor_id');
    const admUsuariosSexo = optText(json, 'adm_usuarios_sexo');
    const dkToken = optText(json, 'dk_token');
    const admUsuariosHorario = optText(json, 'adm_usuarios_horario');
    const admUsuariosInicio = optText(json, 'adm_usuarios_inicio');
    const clientesId = optText(json, 'clientes_id');
    const admUsuariosCpf = optText(json, 'adm_usuarios_cpf');
    const admUsuariosRg = optText(json, 'adm_usuarios_rg');
    const admUsuariosRegistro = optText(json, 'adm_usuarios_registro');
    const admAssinatura = optText(json, 'adm_assinatura');
    const admUsuariosFim = optText(json, 'adm_usuarios_fim');
    const token = optText(json, 'token');
    const empresaId = optText(json, 'empresa_id');
    const flTrocaSenha = optText(json, 'fl_troca_senha');
    const custo = optText(json, 'custo');
    const lante = json['lante'] ?? undefined;
    const longe = json['longe'] ?? undefined;
    // a password: its kind is checked, its value never kept on the device
    optText(json, 'novasenha');
    const novasenha = undefined;
    const versao = optText(json, 'versao');
    const controleKm = optText(json, 'controle_km');
    const ultimoAcesso = optText(json, 'ultimo_acesso');
    const sigame = optText(json, 'sigame');
    const parceiro = optText(json, 'parceiro');
    const emp = json['emp'] ?? undefined;
    const img = optText(json, 'img');
    const pontoEquipe = optText(json, 'ponto_equipe');
    const flDateAutomatica = optText(json, 'fl_date_automatica');
    const fotoUsuarios = optText(json, 'foto_usuarios');
    const valorKm = optText(json, 'valor_km');
    const checkLocal = optText(json, 'check_local');
    const contas = optText(json, 'contas');
    const foto = optText(json, '_foto');
    const restroPonto = optText(json, 'restro_ponto');
    const corUser = optText(json, 'cor_user');
    const ctps = optText(json, 'ctps');
    const dataNacimento = optText(json, 'data_nacimento');
    const pis = optText(json, 'pis');
    const admUsuariosFacebook = textOr(json, 'adm_usuarios_facebook', '');
    const admUsuariosInstagram = textOr(json, 'adm_usuarios_instagram', '');
    const admUsuariosLinkedin = textOr(json, 'adm_usuarios_linkedin', '');
    const admUsuariosSkype = textOr(json, 'adm_usuarios_skype', '');
    const admUsuariosTwitter = textOr(json, 'adm_usuarios_twitter', '');
    const settingsHive = new SettingsHive({
      geo_bloqueia_checkin: textOr(json, 'geo_bloqueia_checkin', '0'),
      location_time: textOr(json, 'location_time', '0'),
      check_local: textOr(json, 'check_local', '0'),
      config_foto_compartilhar: textOr(json, 'config_foto_compartilhar', '0'),
      lojas_por_dia: textOr(json, 'lojas_por_dia', '0'),
      geo_tolerancia: textOr(json, 'geo_tolerancia', '0'),
      horario: textOr(json, 'horario', '0'),
      config_relatorio: textOr(json, 'config_relatorio', '0'),
      config_foto_campanha: textOr(json, 'config_foto_campanha', '0'),
      config_foto: textOr(json, 'config_foto', '0'),
      config_ponto: textOr(json, 'config_ponto', '0'),
    });
    return new UserModel({
      admUsuariosId,
      admGruposId,
      admUsuariosNome,
      admUsuariosEmail,
      admUsuariosLogin,
      admUsuariosSenha,
      admUsuariosVisivel,
      admUsuariosDataCadastro,
      admUsuariosStatus,
      admUsuariosCep,
      admUsuariosEstado,
      admUsuariosCidade,
      admUsuariosBairro,
      admUsuariosRua,
      admUsuariosNumero,
      admCargosId,
      admUsuariosSuperior,
      admUsuariosRamal,
      admSetorId,
      admUsuariosSexo,
      admUsuariosFacebook,
      admUsuariosInstagram,
      admUsuariosLinkedin,
      admUsuariosSkype,
      admUsuariosTwitter,
      dkToken,
      admUsuariosHorario,
      admUsuariosInicio,
      clientesId,
      admUsuariosCpf,
      admUsuariosRg,
      admUsuariosRegistro,
      admAssinatura,
      admUsuariosFim,
      token,
      empresaId,
      flTrocaSenha,
      custo,
      lante,
      longe,
      novasenha,
      versao,
      controleKm,
      ultimoAcesso,
      sigame,
      parceiro,
      emp,
      img,
      pontoEquipe,
      flDateAutomatica,
      fotoUsuarios,
      valorKm,
      checkLocal,
      contas,
      foto,
      restroPonto,
      corUser,
      ctps,
      dataNacimento,
      pis,
      settingsHive,
    });
  }

  /** The 60 user keys, the same map as the stored user's; the settings are not in it. */
  toJson(): JsonMap {
    return userJson(this);
  }
}

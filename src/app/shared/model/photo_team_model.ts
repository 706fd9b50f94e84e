/**
 * One photo of the team review, as "/getInfoFotos" sends it in "fotos". Every value
 * is text; an absent or null key gives its default, a value of another kind fails
 * the parse. The marks ("like", "regua", "melhor_trabalho", "prodct_mes") start at "0".
 */
import { textsModel } from '@/app/shared/records/field_table';

/** The twenty keys, in wire order, with their defaults. */
export const PhotoTeamModel = textsModel({
  fotos_id: '',
  clientes_nome: '',
  coordenador_nome: '',
  clientes_id: '',
  adm_usuarios_id: '',
  adm_usuarios_nome: '',
  data_hora: '',
  img: '',
  empresa_id: '',
  campanha_id: '',
  campanha_nome: '',
  tipo_pontos_extras_id: '',
  tipo_pontos_extras_nome: '',
  custom: '',
  lojas_nome: '',
  lojas_id: '',
  like: '0',
  regua: '0',
  melhor_trabalho: '0',
  prodct_mes: '0',
});
export type PhotoTeamModel = InstanceType<typeof PhotoTeamModel>;
export type PhotoTeamFields = NonNullable<ConstructorParameters<typeof PhotoTeamModel>[0]>;

// prettier-ignore
/** For tests: the 42 keys of a store body, in order, as the back end names them. */
export const STORE_WIRE_KEYS = [
  'lojas_id', 'rede_id', 'lojas_ie', 'lojas_nome', 'lojas_cnpj', 'lojas_telefone', 'lojas_estado',
  'lojas_cidade', 'lojas_bairro', 'lojas_rua', 'lojas_complemento', 'lojas_numero', 'lojas_cep',
  'lojas_n_checkout', 'lojas_seg', 'lojas_ter', 'lojas_quar', 'lojas_quin', 'lojas_sext', 'lojas_sab',
  'lojas_dom', 'adm_usuarios_id_', 'longe', 'porte_pdv', 'tipo_pdv', 'empresa_id', 'image', 'custom_1',
  'custom_2', 'custom_3', 'lante', 'lojas_email', 'lojas_contato', 'id_local', 'data_hora_servidor_',
  'codigo_in', 'pais', 'status', 'lojas_contato_fone', 'lojas_social', 'flag', 'spaces',
];

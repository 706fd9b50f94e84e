/** Said after a failed send of a page that keeps its form filled: the record is stored unsent already. */
export const KEPT_ON_FAILURE =
  'O registro ficou salvo no aparelho e pode ser enviado pelo histórico. O formulário continua preenchido: tente de novo ou toque em "Salvar".';

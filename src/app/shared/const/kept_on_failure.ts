/** Said after a failed send of a page that stores only what the back end accepted. */
export const KEPT_ON_FAILURE =
  'Nada foi salvo. O formulário continua preenchido: tente de novo ou toque em "Salvar".';

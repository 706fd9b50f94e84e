/** The services page's texts; where the company is "161" a visit is a work order. */
export function pageTexts(empresaId: string) {
  const os = empresaId === '161';
  return {
    heading: os ? 'Ordem de serviço' : 'Check-in',
    prompt: os ? 'Incie a ordem de serviço' : 'Relize o Check-In para a ver seus serviços',
    pendingReports: os
      ? 'Para finalzar a Ordem de serviço faça e envie os relatórios pendentes.'
      : 'Para realizar o Check-out faça e envie os relatórios pendentes.',
    storeLocked: os
      ? 'Incio a ordem de serviço para selecionar outro local'
      : 'Realize o Check-out para selecionar outro local',
  };
}

/** The outcome text of a check-in or check-out; "salvo" unless the back end took the record. */
export function successText(isCheckIn: boolean, sent: boolean, empresaId: string): string {
  const later = 'Faça a sincronização quando estiver conectado a internet';
  if (empresaId === '161') {
    if (isCheckIn)
      return sent
        ? 'A Ordem de serviço foi iniciada com sucesso.'
        : `A Ordem de serviço foi iniciada e salva com sucesso.\n${later}`;
    return sent
      ? 'A Ordem de serviço foi finalizada com sucesso.'
      : `A Ordem de serviço foi finalizada e salva com sucesso.\n${later}`;
  }
  if (isCheckIn)
    return sent ? 'O Check-In foi realizado com sucesso.' : `O Check-In foi salvo com sucesso.\n${later}`;
  return sent ? 'O Check-Out foi realizado com sucesso.' : `O Check-Out foi salvo com sucesso.\n${later}.`;
}

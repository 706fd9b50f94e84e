/**
 * What start-up shows when the app cannot run here: the app is open in another
 * tab (its boxes are held there), or a step failed in a way start-up cannot get
 * past. Plain markup: the app's module tree is not running.
 */
export type StartupFault = 'otherTab' | 'failed';

const TEXTS: Record<StartupFault, { title: string; text: string }> = {
  otherTab: {
    title: 'O Zolmeta já está aberto em outra aba',
    text: 'Feche a outra aba para usar o aplicativo aqui. Ele abre sozinho assim que a outra aba for fechada.',
  },
  failed: {
    title: 'Não foi possível abrir o Zolmeta',
    text: 'Feche o aplicativo e abra de novo. Se o problema continuar, fale com o suporte.',
  },
};

export function StartupFaultPage({ fault }: { fault: StartupFault }) {
  const { title, text } = TEXTS[fault];
  return (
    <main className="startup-fault" role="alert">
      <h1>{title}</h1>
      <p>{text}</p>
    </main>
  );
}

/** Shown after start-up when the device had no room to write. */
export const STORAGE_FULL_AT_START =
  'O armazenamento do aparelho está cheio. O aplicativo abriu com o que já estava salvo, mas não consegue guardar nada novo. Libere espaço no aparelho.';

/** Shown when the database file was found damaged: kept aside, and a new one started. */
export const DATABASE_REPLACED =
  'O banco de dados do aparelho estava danificado. Uma cópia dele foi guardada para o suporte e um novo banco foi iniciado.';

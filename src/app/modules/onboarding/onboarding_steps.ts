/** The onboarding pages, in order: each asks for the permission its binding names in the same place. */
export interface OnboardingStep {
  /**
   * Path handed to assetUrl by the pager, which also uses it as the React key, so no two steps may
   * share a picture.
   */
  picture: string;
  title: string;
  text: string;
}

/**
 * Order matters: location, phone, then files, matching askPermissions in onboarding_binds.ts index
 * by index. The page takes its last index from this list, the cubit from the other, so their
 * lengths must agree.
 */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    picture: 'assets/images/map-permission.png',
    title: 'Permitir que o Zolmeta acesse sua localização',
    text: 'Permita que Zolmeta acesse à sua localização para o registro exatado do seu local de trabalho e em qualquer momento',
  },
  {
    picture: 'assets/images/phone-permission.png',
    title: 'Permitir que o Zolmeta faça e gerencie chamadas',
    text: 'Conceda permissão para realizar chamadas através do aplicativo.',
  },
  {
    picture: 'assets/images/file-permission.png',
    title: 'Permitir que o Zolmeta acesse fotos, mídia e arquivos',
    text: 'Conceda permissão para acessar fotos, mídia e arquivos registrados atraves do aplicativo Zolmeta de sua camera e galeria.',
  },
];

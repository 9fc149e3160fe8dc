/** The four life stages, as the back end names them. */
export type Life = 'woman' | 'planning' | 'pregnant' | 'nursing';

/** Period and planning users keep a period calendar; pregnant and nursing users do not. */
export const isPeriodLife = (life: string | undefined): boolean =>
  life === 'woman' || life === 'planning';

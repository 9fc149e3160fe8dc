/** The four life stages, as the back end names them. */
export const lives = ['woman', 'planning', 'pregnant', 'nursing'] as const;
export type Life = (typeof lives)[number];

export function isLife(value: unknown): value is Life {
  return typeof value === 'string' && (lives as readonly string[]).includes(value);
}

/** Period and planning users keep a period calendar; pregnant and nursing users do not. */
export const isPeriodLife = (life: string | undefined): boolean =>
  life === 'woman' || life === 'planning';

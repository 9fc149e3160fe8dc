import { JsonTypeError, jsonText, type Reader } from './json';

const lives = ['woman', 'planning', 'pregnant', 'nursing'] as const;

/** The four life stages, as the back end names them. */
export type Life = (typeof lives)[number];

/** A life stage identifier; any other text fails the reading. */
export const jsonLife: Reader<Life> = (value, where) => {
  const life = jsonText(value, where);
  if (!(lives as readonly string[]).includes(life)) {
    throw new JsonTypeError(where, 'a life stage', value);
  }
  return life as Life;
};

/** Period and planning users keep a period calendar; pregnant and nursing users do not. */
export const isPeriodLife = (life: Life | undefined): boolean =>
  life === 'woman' || life === 'planning';

/*
 * Names the life modes, checks unknown values against them and gives their Chinese labels.
 */
import type { Life } from '@/bean/Life';

export type { Life } from '@/bean/Life';

/**
 * A Life left out here still compiles, but isLife then refuses it.
 */
export const lives = [
  'woman',
  'planning',
  'pregnant',
  'nursing',
] as const satisfies readonly Life[];

export function isLife(value: unknown): value is Life {
  return typeof value === 'string' && (lives as readonly string[]).includes(value);
}

export const lifeNames: Record<Life, string> = {
  woman: '经期模式',
  planning: '备孕模式',
  pregnant: '怀孕模式',
  nursing: '哺乳模式',
};

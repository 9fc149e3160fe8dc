import type { Life } from '../src/bean/Life';

export { isLife, lives, type Life } from '../src/bean/Life';

export const lifeNames: Record<Life, string> = {
  woman: '经期模式',
  planning: '备孕模式',
  pregnant: '怀孕模式',
  nursing: '哺乳模式',
};

/*
 * Holds the fixed data of the four life stages and the rules for showing and tapping them. The
 * stage id ties the parts together: it names the table entry, selects the picture pair and decides
 * what a tap does.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * The picture map is keyed by this id union, so the compiler demands a picture pair for any id
 * added here.
 */
export interface LifeStageEntry {
  id: 'woman' | 'planning' | 'pregnant' | 'nursing';
  title: string;
  desc: string;
}

/** The four life stages in the order of the stage list. */
export const lifeStageTable: readonly LifeStageEntry[] = [
  {
    id: 'woman',
    title: '经期模式',
    desc: '提供专业可靠的自诊，帮你了解私处问题，解决经期困扰，和你一起守护你的经期健康。',
  },
  {
    id: 'planning',
    title: '备孕模式',
    desc: '关注排卵期，帮你预测最佳爱爱时间，与你一起关注月经，更好备孕。',
  },
  {
    id: 'pregnant',
    title: '怀孕模式',
    desc: '每天与你一起关注预产期，宝宝变化妈妈变化一看便知，更有贴心提醒为你服务。',
  },
  {
    id: 'nursing',
    title: '哺乳模式',
    desc: '与你一同关注宝宝的变化，每天每周不错过。月经来了，记得切回经期模式哦。',
  },
];

// The "2" pictures mark the current stage.
const images: Record<LifeStageEntry['id'], [ImageSourcePropType, ImageSourcePropType]> = {
  woman: [
    require('../../../assets/images/lives/woman.png'),
    require('../../../assets/images/lives/woman2.png'),
  ],
  planning: [
    require('../../../assets/images/lives/planning.png'),
    require('../../../assets/images/lives/planning2.png'),
  ],
  pregnant: [
    require('../../../assets/images/lives/pregnant.png'),
    require('../../../assets/images/lives/pregnant2.png'),
  ],
  nursing: [
    require('../../../assets/images/lives/nursing.png'),
    require('../../../assets/images/lives/nursing2.png'),
  ],
};

export function lifeStageImage(id: LifeStageEntry['id'], current: boolean): ImageSourcePropType {
  return images[id][current ? 1 : 0];
}

/** What a tap on a stage card does: open a form, nothing, or ask before switching. */
export type StageTapAction = 'pregnantForm' | 'nursingForm' | 'none' | 'confirmSwitch';

export function stageTapAction(
  id: LifeStageEntry['id'],
  current: string | undefined,
): StageTapAction {
  // These two come before the comparison with the current stage, so tapping the stage already
  // active still opens its form.
  if (id === 'pregnant') return 'pregnantForm';
  if (id === 'nursing') return 'nursingForm';
  // Only 'woman' and 'planning' get here. With no current stage known, a tap on either asks for
  // confirmation.
  return id === current ? 'none' : 'confirmSwitch';
}

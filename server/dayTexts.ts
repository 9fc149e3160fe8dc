/*
 * Holds the fixed Chinese texts for a day, looked up by what kind of day it is. The kinds are the
 * cycle phases plus pregnancy and nursing, and each one maps to a complete set of texts. The
 * general item at the end depends on no kind. There is no logic here, so a caller must work out
 * the kind first.
 */
import type { Phase } from './period';

/**
 * The record below is keyed by this union, so a phase added to Phase fails type checking until it
 * has texts here.
 */
export type DayKind = Phase | 'pregnant' | 'nursing';

interface DayContent {
  effect: string;
  /**
   * A ready-made line, not a number: the pregnancy chance for most kinds, a prompt to record for
   * "none", and just the stage for "pregnant" and "nursing".
   */
  pr: string;
  knowledge: { title: string; summary: string };
  /**
   * List lengths vary by kind, from one to three entries here.
   */
  suitable: string[];
  avoid: string[];
}

/** The today-detail texts of each kind of day. */
export const dayContent: Record<DayKind, DayContent> = {
  none: {
    effect: '还没有经期记录，记录一次经期就能为你预测周期啦',
    pr: '记录经期后可查看怀孕几率',
    knowledge: { title: '记录经期', summary: '连续记录两次以上经期，预测会越来越准。' },
    suitable: ['记录经期', '规律作息'],
    avoid: ['熬夜'],
  },
  period: {
    effect: '经期中，注意保暖，避免剧烈运动',
    pr: '怀孕几率：低',
    knowledge: {
      title: '经期护理',
      summary: '经期子宫内膜脱落，抵抗力较弱，注意勤换卫生巾、避免盆浴。',
    },
    suitable: ['喝温水', '热敷小腹', '早睡'],
    avoid: ['生冷食物', '剧烈运动', '盆浴'],
  },
  safe: {
    effect: '安全期，身体状态平稳',
    pr: '怀孕几率：较低',
    knowledge: {
      title: '安全期',
      summary: '安全期怀孕几率较低，但并不绝对安全，避孕仍需采取措施。',
    },
    suitable: ['运动健身', '补充蛋白质'],
    avoid: ['无措施同房'],
  },
  fertile: {
    effect: '易孕期，怀孕几率较高',
    pr: '怀孕几率：较高',
    knowledge: {
      title: '易孕期',
      summary: '排卵日前5天到后4天为易孕期，精子和卵子相遇的机会较大。',
    },
    suitable: ['备孕同房', '保持好心情'],
    avoid: ['无措施同房', '熬夜'],
  },
  ovulation: {
    effect: '排卵日，怀孕几率最高',
    pr: '怀孕几率：高',
    knowledge: { title: '排卵日', summary: '排卵日卵子排出，是一个周期中最容易怀孕的一天。' },
    suitable: ['备孕同房', '监测体温'],
    avoid: ['无措施同房', '饮酒'],
  },
  late: {
    effect: '月经可能随时到来，提前备好卫生用品',
    pr: '怀孕几率：较低',
    knowledge: {
      title: '月经推迟',
      summary: '推迟7天以内多与压力和作息有关；有性生活者推迟时先排除怀孕。',
    },
    suitable: ['放松心情', '验孕排查'],
    avoid: ['过度节食', '熬夜'],
  },
  pregnant: {
    effect: '孕期中，按时产检，均衡饮食',
    pr: '孕期',
    knowledge: { title: '孕期保健', summary: '孕期每天补充叶酸和钙，适量运动，保持心情愉快。' },
    suitable: ['散步', '补充叶酸'],
    avoid: ['饮酒', '吸烟', '剧烈运动'],
  },
  nursing: {
    effect: '哺乳期，注意营养和休息',
    pr: '哺乳期',
    knowledge: { title: '哺乳期保健', summary: '哺乳期也可能排卵，月经恢复前同房仍需避孕。' },
    suitable: ['多喝汤水', '抓紧休息'],
    avoid: ['饮酒', '浓茶咖啡'],
  },
};

/** General knowledge shown before the day's own item. */
export const generalKnowledge = {
  title: '经期小知识',
  summary: '正常的月经周期为21到35天，经期持续3到7天。',
};

/*
 * Holds the symptom catalogue of the diary and answers questions about it. Three constant tables
 * form a tree: a symptom points to its subcategory through cate2, and a subcategory to its
 * category through cate. The catalogue answer sends all three levels and marks categories by
 * stage, while the answer for a day's records looks symptoms up by id and adds their analysis.
 * Nothing here changes the tables.
 */
import type { Json, JsonObject } from './json';
import type { Life } from './lives';

interface Category {
  id: string;
  name: string;
  desc: string;
  /** Which stages may record it; a category without a rule carries no "hidden" flag. */
  onlyFor?: (life: Life | undefined) => boolean;
}

interface SubCategory {
  id: string;
  /**
   * Id of the parent category; it must match an entry of categories.
   */
  cate: string;
  name: string;
  optionStyle: 'ec' | 'mc';
}

interface Symptom {
  id: string;
  name: string;
  key: string;
  /**
   * Id of the parent subcategory, not of the category.
   */
  cate2: string;
  /** The analysis the diary's back side shows once the symptom is recorded. */
  analysis: string;
}

/**
 * An undefined stage passes as well, so a device without one can record the categories under this
 * rule.
 */
const notExpecting = (life: Life | undefined) => life !== 'pregnant' && life !== 'nursing';

const categories: Category[] = [
  {
    id: '1',
    name: '经期状况',
    desc: '记录经期的流量、颜色和疼痛程度，可以帮助你了解自己的经期是否健康。经量突然变多或变少、经血颜色异常时，建议及时就医。',
    onlyFor: notExpecting,
  },
  {
    id: '2',
    name: '身体症状',
    desc: '头痛、腰酸、乳房胀痛等变化常与激素水平有关。持续记录能帮你发现它们和周期之间的规律。',
    // Always true, yet not the same as having no rule: the entry then carries hidden as false,
    // where category 3 has no such member at all.
    onlyFor: () => true,
  },
  {
    id: '3',
    name: '情绪状态',
    desc: '经前一周情绪容易波动，这是正常的生理现象。记录情绪，学会和自己好好相处。',
  },
  {
    id: '4',
    name: '孕期不适',
    desc: '孕吐、水肿、抽筋是孕期常见的不适，多数会随孕周增加而缓解，严重时请及时咨询医生。',
    // An undefined stage fails this test, so the category is hidden until the stage is known to be
    // pregnant.
    onlyFor: (life) => life === 'pregnant',
  },
  {
    id: '5',
    name: '生活习惯',
    desc: '规律作息、适量运动和充足饮水，是平稳度过每个周期的基础。',
    onlyFor: () => true,
  },
];

/**
 * Ids extend the parent's id by a digit, but the link is made by cate alone, so both must be kept
 * in step.
 */
const subCategories: SubCategory[] = [
  { id: '11', cate: '1', name: '流量', optionStyle: 'ec' },
  { id: '12', cate: '1', name: '颜色', optionStyle: 'ec' },
  { id: '13', cate: '1', name: '痛经', optionStyle: 'ec' },
  { id: '21', cate: '2', name: '疼痛部位', optionStyle: 'mc' },
  { id: '22', cate: '2', name: '其他不适', optionStyle: 'mc' },
  { id: '31', cate: '3', name: '心情', optionStyle: 'ec' },
  { id: '41', cate: '4', name: '孕期症状', optionStyle: 'mc' },
  { id: '51', cate: '5', name: '睡眠', optionStyle: 'ec' },
  { id: '52', cate: '5', name: '运动', optionStyle: 'mc' },
];

/**
 * Each id must be unique, since lookups take the first match. Example of the links: 2103 has cate2
 * "21", whose cate is "2".
 */
const symptoms: Symptom[] = [
  {
    id: '1101',
    name: '少',
    key: 'flowLight',
    cate2: '11',
    analysis: '经量偏少可能与近期压力、节食有关，注意营养均衡。',
  },
  {
    id: '1102',
    name: '中',
    key: 'flowMedium',
    cate2: '11',
    analysis: '经量适中，继续保持良好的作息。',
  },
  {
    id: '1103',
    name: '多',
    key: 'flowHeavy',
    cate2: '11',
    analysis: '经量偏多时注意补充铁元素，多吃红肉和深色蔬菜。',
  },
  {
    id: '1201',
    name: '鲜红',
    key: 'colorRed',
    cate2: '12',
    analysis: '经血鲜红多见于经期中段，属于正常现象。',
  },
  {
    id: '1202',
    name: '暗红',
    key: 'colorDark',
    cate2: '12',
    analysis: '经血暗红多见于经期开始或结束时，注意保暖。',
  },
  {
    id: '1203',
    name: '褐色',
    key: 'colorBrown',
    cate2: '12',
    analysis: '褐色经血多为氧化的旧血，若持续出现建议就医检查。',
  },
  { id: '1301', name: '不痛', key: 'painNone', cate2: '13', analysis: '没有痛经，真棒！' },
  {
    id: '1302',
    name: '轻微',
    key: 'painMild',
    cate2: '13',
    analysis: '轻微痛经可以用热水袋敷小腹，喝杯温热的红糖水。',
  },
  {
    id: '1303',
    name: '严重',
    key: 'painSevere',
    cate2: '13',
    analysis: '痛经严重影响生活时，建议到妇科检查排除器质性病变。',
  },
  {
    id: '2101',
    name: '头痛',
    key: 'headache',
    cate2: '21',
    analysis: '经期头痛与雌激素下降有关，保证睡眠、少喝咖啡。',
  },
  {
    id: '2102',
    name: '腰酸',
    key: 'backache',
    cate2: '21',
    analysis: '腰酸时避免久坐，可以做些舒缓的拉伸。',
  },
  {
    id: '2103',
    name: '乳房胀痛',
    key: 'breastPain',
    cate2: '21',
    analysis: '经前乳房胀痛较常见，穿宽松舒适的内衣能缓解不适。',
  },
  {
    id: '2201',
    name: '长痘',
    key: 'acne',
    cate2: '22',
    analysis: '经前长痘与雄激素有关，注意清洁，少吃辛辣油腻。',
  },
  {
    id: '2202',
    name: '腹胀',
    key: 'bloating',
    cate2: '22',
    analysis: '腹胀时少吃产气食物，饭后散步有助消化。',
  },
  {
    id: '2203',
    name: '失眠',
    key: 'insomnia',
    cate2: '22',
    analysis: '睡前一小时放下手机，泡泡脚更容易入睡。',
  },
  {
    id: '3101',
    name: '开心',
    key: 'happy',
    cate2: '31',
    analysis: '好心情是最好的保养品，继续保持！',
  },
  { id: '3102', name: '平静', key: 'calm', cate2: '31', analysis: '情绪平稳，身体也更放松。' },
  {
    id: '3103',
    name: '烦躁',
    key: 'irritable',
    cate2: '31',
    analysis: '经前烦躁很常见，试试深呼吸或听听音乐。',
  },
  {
    id: '3104',
    name: '低落',
    key: 'low',
    cate2: '31',
    analysis: '情绪低落时和朋友聊聊天，适当运动也能改善心情。',
  },
  {
    id: '4101',
    name: '孕吐',
    key: 'morningSickness',
    cate2: '41',
    analysis: '少食多餐，早晨起床前吃几块苏打饼干能缓解孕吐。',
  },
  {
    id: '4102',
    name: '水肿',
    key: 'edema',
    cate2: '41',
    analysis: '睡觉时把腿垫高，少吃过咸的食物。',
  },
  {
    id: '4103',
    name: '抽筋',
    key: 'cramp',
    cate2: '41',
    analysis: '夜间抽筋多与缺钙有关，在医生指导下补充钙剂。',
  },
  { id: '5101', name: '早睡', key: 'sleepEarly', cate2: '51', analysis: '早睡早起，气色更好。' },
  {
    id: '5102',
    name: '熬夜',
    key: 'stayUp',
    cate2: '51',
    analysis: '熬夜会扰乱内分泌，尽量在23点前入睡。',
  },
  {
    id: '5201',
    name: '散步',
    key: 'walk',
    cate2: '52',
    analysis: '散步是温和的运动，经期也适合。',
  },
  {
    id: '5202',
    name: '瑜伽',
    key: 'yoga',
    cate2: '52',
    analysis: '经期避免倒立类体式，选择舒缓的动作。',
  },
  {
    id: '5203',
    name: '跑步',
    key: 'run',
    cate2: '52',
    analysis: '经期第1到2天不宜剧烈跑步，之后可以适量恢复。',
  },
];

/**
 * Relative, without a leading slash, because the catalogue puts the origin and a slash before it:
 * id "4" gives pages/img/symptom/4.png.
 */
export function symptomIconPath(categoryId: string): string {
  return `pages/img/symptom/${categoryId}.png`;
}

/** The catalogue of one date for a stage: categories that stage cannot record are hidden. */
export function symptomCatalogue(life: Life | undefined, date: string, origin: string): JsonObject {
  // Subcategories and symptoms go out for every stage, even those under a hidden category, so a
  // reader has to follow cate and cate2 up to the flag. The analysis is left out here; mySymptoms
  // supplies it for recorded entries.
  return {
    date,
    cate: categories.map((category) => {
      const entry: JsonObject = { id: category.id, name: category.name, desc: category.desc };
      // The rule says who may record, the flag the opposite. For pregnant, category 1 gets true,
      // category 4 gets false and category 3 gets no flag.
      if (category.onlyFor) entry.hidden = !category.onlyFor(life);
      entry.icon = `${origin}/${symptomIconPath(category.id)}`;
      return entry;
    }),
    cate2: subCategories.map((sub) => ({ ...sub })),
    symptoms: symptoms.map(({ id, name, key, cate2 }) => ({ id, name, key, cate2 })),
  };
}

export function isSymptomId(id: unknown): id is string {
  // Matches strings exactly: "1101" passes, the number 1101 does not. Membership is tested against
  // the whole table, regardless of the stage.
  return typeof id === 'string' && symptoms.some((symptom) => symptom.id === id);
}

/** The recorded entries of a day, each with the analysis of its symptom. */
export function mySymptoms(ids: string[]): Json {
  // Keeps the order of the ids and their duplicates, and gives an empty list for no ids.
  return {
    my: ids.flatMap((id) => {
      const symptom = symptoms.find((entry) => entry.id === id);
      // An empty array vanishes in flatMap, so an unknown id is skipped without an error: "1101"
      // and "9999" give one entry. The analysis goes out under the name desc.
      return symptom ? [{ id, name: symptom.name, desc: symptom.analysis }] : [];
    }),
  };
}

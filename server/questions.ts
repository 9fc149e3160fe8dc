/*
 * Holds the hot questions with their answers and serves them in pages. The raw pairs are numbered
 * once at load, and both the paged list here and the web page that shows a single answer use that
 * numbered form. A caller turns the request's text into a page number first, then asks for that
 * page.
 */
import type { JsonObject } from './json';

const PAGE_SIZE = 10;

// Query and a short answer; the Q&A page shows both.
const questions: [string, string][] = [
  ['月经推迟一周正常吗？', '偶尔推迟7天以内多与压力、作息有关；有性生活者先排除怀孕。'],
  ['痛经吃什么能缓解？', '温热饮食、少吃生冷，红糖姜茶可暂时缓解；剧烈痛经应就医。'],
  ['经期可以洗头吗？', '可以，洗后及时吹干，避免着凉。'],
  ['经期能运动吗？', '可以做散步、瑜伽等温和运动，避免剧烈运动。'],
  ['月经量少是什么原因？', '可能与节食、压力、内分泌有关，持续减少建议检查。'],
  ['排卵期出血要紧吗？', '少量、1到2天即止的排卵期出血多为生理性的。'],
  ['安全期避孕靠谱吗？', '周期会受多种因素影响，安全期避孕失败率较高。'],
  ['经期可以喝咖啡吗？', '少量可以，咖啡因可能加重乳房胀痛和焦虑。'],
  ['月经周期多少天算正常？', '21到35天都属于正常范围，规律比长短更重要。'],
  ['经期长痘怎么办？', '注意清洁，少吃辛辣油腻，不要用手挤。'],
  ['备孕需要提前吃叶酸吗？', '建议孕前3个月开始每天补充0.4毫克叶酸。'],
  ['怎么判断自己排卵了？', '可结合排卵试纸、基础体温和白带变化来判断。'],
  ['经期为什么会拉肚子？', '前列腺素增多会刺激肠道蠕动，属于常见现象。'],
  ['月经提前是怎么回事？', '偶尔提前几天无需担心，频繁提前建议检查激素。'],
  ['经期失眠怎么办？', '睡前泡脚、减少屏幕时间，保持卧室安静黑暗。'],
  ['经血发黑正常吗？', '经期初末颜色偏暗多为正常，伴随异味或腹痛需就医。'],
  ['经期可以吃冰淇淋吗？', '体质偏寒或有痛经的女生尽量少吃。'],
  ['月经不调如何调理？', '规律作息、均衡饮食、适度运动，必要时在医生指导下治疗。'],
  ['经前情绪低落怎么办？', '经前综合征较常见，运动和充足睡眠有帮助。'],
  ['怀孕初期有哪些症状？', '停经、乳房胀痛、恶心、疲劳等，验孕可确认。'],
  ['孕期可以运动吗？', '无禁忌症的孕妈可以散步、孕妇瑜伽等。'],
  ['哺乳期来月经正常吗？', '正常，恢复时间因人而异，来了记得做好避孕。'],
  ['经期可以同房吗？', '不建议，经期抵抗力下降，容易感染。'],
  ['白带变多是怎么回事？', '排卵期前后白带增多属正常，颜色气味异常需就医。'],
  ['经期腰酸怎么缓解？', '热敷腰部、避免久坐，可以适当按摩。'],
  ['经期能喝酒吗？', '不建议，酒精可能加重不适。'],
  ['经期体重增加正常吗？', '激素引起的水钠潴留会让体重暂时增加，经后恢复。'],
  ['卫生巾多久换一次？', '建议2到3小时更换一次，量多时勤换。'],
  ['经期能拔牙吗？', '经期凝血功能下降，建议避开经期。'],
  ['多久做一次妇科检查？', '有性生活的女性建议每年做一次。'],
];

/**
 * Thirty questions at ten a page make 3 pages; a partly filled last page would count as well.
 */
export const pageCount = Math.ceil(questions.length / PAGE_SIZE);

export interface HotQuestion {
  yzfId: number;
  query: string;
  answer: string;
  id: string;
}

/**
 * Numbers follow the position in the list, 101 to 130. Inserting or moving a question renumbers
 * those after it and links to them would open another answer, so add new ones at the end.
 */
export const hotQuestions: HotQuestion[] = questions.map(([query, answer], index) => ({
  yzfId: 101 + index,
  query,
  answer,
  id: `qa-${101 + index}`,
}));

/** Page 1 for anything that is not a whole number of at least 1. */
export function pageNumber(text: string | null): number {
  // A missing parameter is null, which `Number` turns into 0, so it ends up at page 1 like "abc"
  // or "2.5". There is no upper limit here.
  const page = Number(text);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** A page of hot questions; `nextAddress` names a page, "" after the last one. */
export function questionPage(page: number, nextAddress: (page: number) => string): JsonObject {
  // Page 3 takes positions 20 to 29 and has no next address. A page beyond the last gives an empty
  // list and "".
  const list = hotQuestions
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    .map((item) => ({ ...item }));
  return { list, next: page < pageCount ? nextAddress(page + 1) : '' };
}

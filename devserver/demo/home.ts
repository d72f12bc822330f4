import { circlePicture } from './media';
import type { DemoCircle, DemoInsert, DemoUser } from './types';
import { singles } from './users';

/** The profession circles of the home header; the first one is the recommendation tile. */
export const circles: DemoCircle[] = ['为你推荐', '互联网', '金融', '教育', '医疗', '设计', '法律', '公务员', '创业'].map((name, k) => ({
  id: 51 + k,
  img: circlePicture(k),
  name,
}));

const CIRCLE_PROFESSIONS: Record<string, string[]> = {
  互联网: ['产品经理', '软件工程师', '前端工程师', '算法工程师', '数据分析师', '新媒体运营', '电商运营', '游戏策划', '硬件工程师'],
  金融: ['会计', '投资经理', '财务经理', '银行客户经理'],
  教育: ['小学老师', '大学老师', '研究生', '瑜伽教练', '健身教练'],
  医疗: ['护士', '口腔医生', '外科医生', '药剂师'],
  设计: ['UI设计师', '插画师', '建筑师', '摄影师'],
  法律: ['律师'],
  公务员: ['公务员'],
  创业: ['创业者', '销售经理', '外贸业务员', '厨师', '咖啡师'],
};

/**
 * The singles of a circle. The first circle (asked for with type 2) recommends the best
 * matches; the others hold the singles of their professions.
 */
export function circleMembers(circleId: number, type: number, users: DemoUser[] = singles): DemoUser[] {
  const circle = circles.find((c) => c.id === circleId);
  if (!circle) return [];
  if (type === 2 || circle.id === circles[0].id) return [...users].sort((a, b) => b.similar_to_score - a.similar_to_score).slice(0, 12);
  const professions = CIRCLE_PROFESSIONS[circle.name] ?? [];
  return users.filter((u) => professions.includes(u.professional));
}

/** The tile of the popular occupations that opens the search over all occupation names. */
export const SEARCH_OCCUPATION_ID = 20;

/** The popular occupations of the occupation chooser; id 20 is the search tile. */
export const occupations: DemoCircle[] = [
  '软件工程师', '产品经理', '设计师', '教师', '医生', '护士', '律师', '公务员', '会计', '销售',
  '金融从业者', '工程师', '市场营销', '人力资源', '运营', '自由职业者', '创业者', '学生', '服务业',
]
  .map((name, k) => ({ id: k + 1, img: '', name }))
  .concat([{ id: SEARCH_OCCUPATION_ID, img: '', name: '更多职业' }]);

/** The newest singles, for the newcomers strip and page. */
export function newcomers(users: DemoUser[] = singles): DemoUser[] {
  return [...users].sort((a, b) => b.created_at.localeCompare(a.created_at)).slice(0, 10);
}

/** Today's recommendation wall. */
export const wallUsers: DemoUser[] = [0, 24, 2, 27, 10, 30, 13, 32, 15, 34].map((k) => singles[k]);

/** The daily pick above the conversation list. */
export function dailyPick(day: number, users: DemoUser[] = singles): DemoUser {
  return users[day % users.length];
}

/** The signed-in user's place on the wall: not on it yet. */
export const recommendStatus = { status: false, time: 0 };

/**
 * The insert card after a page of the moments feed: member, share, easter eggs, a recommended
 * user, questions, signature, in turn by page.
 */
export function feedInsert(page: number, recommended: DemoUser = singles[0]): DemoInsert {
  const type = ((Math.max(1, page) - 1) % 6) + 1;
  return type === 4 ? { type, user_info: recommended } : { type };
}

/** The insert card after a page of the home singles: member, share, easter eggs, questions, signature. */
export function homeInsert(page: number): DemoInsert {
  return { type: ((Math.max(1, page) - 1) % 5) + 1 };
}

import type { DemoEgg, DemoQuestion, DemoUser } from './types';
import { me, singles } from './users';

const INCOMES = ['5-10w', '10-20w', '20-30w', '30-40w', '40w-50w', '50-60w', '60w+', '100w+', '500w+'];
const range = (from: number, to: number, unit = '') => Array.from({ length: to - from + 1 }, (_, k) => `${from + k}${unit}`);

const egg = (id: number, name: string, choose: unknown[] = [], is_array = false, is_free = false): DemoEgg => ({
  id,
  name,
  content: '',
  choose,
  is_array,
  is_lock: false,
  is_free,
});

/** Facts about a user. 10 takes an occupation, 18 the hometown from the region tree. */
export const aboutMeEggs: DemoEgg[] = [
  egg(9, '年收入', INCOMES, false, true),
  egg(10, '职业'),
  egg(11, '星座', ['白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座'], false, true),
  egg(12, '身高体重', [range(150, 190, 'cm'), range(40, 90, 'kg')], true),
  egg(13, '学历', ['高中', '大专', '本科', '硕士', '博士'], false, true),
  egg(14, '婚姻状况', ['未婚', '离异无孩', '离异有孩']),
  egg(15, '房车情况', [['有房', '无房'], ['有车', '无车']], true),
  egg(16, '兴趣爱好', [], false, true),
  egg(17, '理想的周末'),
  egg(18, '家乡'),
];

/** What a user wishes of a partner. 24 shows a linked two-column choice. */
export const aboutManEggs: DemoEgg[] = [
  egg(21, '希望ta的年龄', [range(20, 45), range(20, 45)], true),
  egg(22, '希望ta的身高', [range(150, 190, 'cm'), range(150, 190, 'cm')], true),
  egg(23, '希望ta的学历', ['不限', '大专及以上', '本科及以上', '硕士及以上']),
  egg(24, '希望ta在哪', [{ 江浙沪: ['上海', '杭州', '南京', '苏州'] }, { 北上广深: ['北京', '上海', '广州', '深圳'] }, '不限']),
  egg(25, '想对ta说的话'),
];

const HOBBIES = ['看展、拍照', '爬山、露营', '做饭、探店', '读书、写字', '健身、跑步', '旅行、摄影', '音乐、吉他', '撸猫、追剧'];
const WEEKENDS = ['睡到自然醒，然后去吃顿好的', '和朋友去郊外走走', '在家看电影做饭', '去书店待一下午'];
const HOMETOWNS = ['浙江省-杭州市-西湖区', '江苏省-苏州市-姑苏区', '四川省-成都市-武侯区', '湖南省-长沙市-岳麓区', '山东省-青岛市-市南区'];
const EDUCATION = ['本科', '硕士', '本科', '大专', '博士'];
const CONSTELLATIONS = ['白羊座', '狮子座', '天秤座', '摩羯座', '双鱼座', '巨蟹座'];

/** A user's answer to one easter egg; "" when the user has not filled it in. */
export function eggAnswer(user: DemoUser, id: number): string {
  const k = user.id;
  const answers: Record<number, string> = {
    9: user.annual_income,
    10: user.professional,
    11: CONSTELLATIONS[k % CONSTELLATIONS.length],
    12: `${user.height || '170'}cm-${45 + (k % 30)}kg`,
    13: EDUCATION[k % EDUCATION.length],
    14: '未婚',
    15: k % 3 === 0 ? '有房-有车' : '无房-有车',
    16: HOBBIES[k % HOBBIES.length],
    17: WEEKENDS[k % WEEKENDS.length],
    18: HOMETOWNS[k % HOMETOWNS.length],
    21: user.gender === 1 ? `${user.age - 5}-${user.age}` : `${user.age}-${user.age + 5}`,
    22: user.gender === 1 ? '158cm-170cm' : '175cm-188cm',
    23: '本科及以上',
    24: k % 2 === 0 ? '江浙沪-上海' : '不限',
    25: k % 4 === 3 ? '' : '希望我们都能遇到那个对的人',
  };
  return answers[id] ?? '';
}

/** A user's eggs as the owner edits them: every answer filled in. */
export function ownEggs(user: DemoUser): { about_me: DemoEgg[]; about_man: DemoEgg[] } {
  const fill = (e: DemoEgg) => ({ ...e, content: eggAnswer(user, e.id), is_lock: true });
  return { about_me: aboutMeEggs.map(fill), about_man: aboutManEggs.map(fill) };
}

// The client shows these three of every user without asking (income, education, hometown).
const BASE_EGG_IDS = [9, 13, 18];

/**
 * Another user's eggs as a viewer sees them: closed, answers hidden until opened. The three base
 * eggs are left out; `eggAnswer` still answers their opening.
 */
export function othersEggs(
  user: DemoUser,
  opened: ReadonlySet<number> = new Set(),
  answer: (id: number) => string = (id) => eggAnswer(user, id),
): { about_me: DemoEgg[]; about_man: DemoEgg[] } {
  const shown = (e: DemoEgg) => {
    const open = opened.has(e.id);
    return { ...e, choose: [], content: open ? answer(e.id) : '', is_lock: open };
  };
  const answered = (e: DemoEgg) => !BASE_EGG_IDS.includes(e.id) && answer(e.id) !== '';
  return { about_me: aboutMeEggs.filter(answered).map(shown), about_man: aboutManEggs.filter(answered).map(shown) };
}

/** The profile questions a user can answer. */
export const questionModels: DemoQuestion[] = [
  { id: 1, problem: '你理想中的约会是什么样的？', answer: null },
  { id: 2, problem: '你最近一次被感动是因为什么？', answer: null },
  { id: 3, problem: '你希望另一半有什么样的性格？', answer: null },
  { id: 4, problem: '一个人的时候你喜欢做什么？', answer: null },
  { id: 5, problem: '你觉得婚姻中最重要的是什么？', answer: null },
  { id: 6, problem: '五年后你希望自己过着怎样的生活？', answer: null },
];

const ANSWERS = [
  '一起去菜市场买菜，回家做一顿饭，饭后散散步。',
  '加班到很晚，朋友给我留了一盏灯。',
  '温柔、有耐心，能一起面对生活里的小麻烦。',
  '看书、做饭，或者去公园晒太阳。',
  '信任和沟通，还有愿意一起成长。',
  '有一个温暖的家，有一只猫，还有你。',
];

/** A user's answered questions; the signed-in user has answered the first two. */
export function questionsOf(user: DemoUser): DemoQuestion[] {
  const count = user.id === me.id ? 2 : 1 + (user.id % 3);
  return questionModels.filter((_, k) => (k + user.id) % 6 < count).map((q) => ({ ...q, answer: ANSWERS[q.id - 1] }));
}

/** One side of a relation: who, and when it happened. */
export type Relation = { user_id: number; created_at: string; unlock_type?: number };

const when = (k: number) => `2024-12-${String(21 - Math.floor(k / 3)).padStart(2, '0')} ${String(8 + ((k * 5) % 14)).padStart(2, '0')}:${String((k * 19) % 60).padStart(2, '0')}`;
const some = (step: number, offset: number, count: number, extra: (k: number) => Partial<Relation> = () => ({})): Relation[] =>
  Array.from({ length: count }, (_, k) => ({ user_id: singles[(offset + k * step) % singles.length].id, created_at: when(k), ...extra(k) }));

/**
 * The signed-in user's relations, newest first. "mine" are what the user did (type 1 of the
 * people lists), "others" what others did to the user (type 2).
 */
export const relations = {
  visits: { mine: some(3, 0, 12), others: some(1, 2, 28) },
  collections: { mine: some(5, 1, 6), others: some(2, 3, 9) },
  // Nobody unlocked yet by the user: "我解锁的" starts empty.
  unlocks: { mine: [] as Relation[], others: some(3, 4, 7, (k) => ({ unlock_type: 1 + ((k + 1) % 2) })) },
};

/** The users of a relation list, each with the relation's time (and what was unlocked). */
export function relationUsers(list: Relation[], users: DemoUser[]): DemoUser[] {
  return list.flatMap((r) => {
    const u = users.find((x) => x.id === r.user_id);
    return u ? [{ ...u, created_at: r.created_at, unlock_type: r.unlock_type ?? 0 }] : [];
  });
}

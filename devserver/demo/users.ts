/*
 * Turns compact rows into full user records and gathers everyone in `allUsers`, which `userById`
 * searches. Each record starts from a blank `baseUser`, takes its pictures from `photoSet` and
 * then overrides what it knows. The varied values are computed from the row's position, not drawn
 * at random, so every start yields the same people. The records are shared, mutable objects:
 * `user_page.ts` edits some singles in place, and `DemoState` uses `me` itself as the signed-in
 * profile.
 */
import { portrait, portraitMasked, portraitSmall, scene } from './media';
import type { DemoUser } from './types';

/**
 * `makeSingle` destructures a row in this order. Seven of the nine entries are strings, so two
 * swapped texts still compile and only show up on the screens.
 */
type Row = [
  nick: string,
  gender: 1 | 2,
  age: number,
  height: string,
  area: string,
  professional: string,
  income: string,
  company: string,
  signature: string,
];

// Women wear the odd portraits (long hair), men the even ones.
const SINGLES: Row[] = [
  ['小鹿斑比', 2, 26, '165', '上海市-上海市-浦东新区', '产品经理', '20-30w', '陆家嘴某互联网公司', '喜欢周末去看展，也喜欢在家做饭'],
  ['晚风轻拂', 2, 28, '162', '上海市-上海市-徐汇区', '小学老师', '10-20w', '徐汇区实验小学', '认真生活，温柔待人'],
  ['芒果布丁', 2, 25, '160', '上海市-上海市-静安区', 'UI设计师', '10-20w', '静安设计工作室', '审美在线，脑洞很大'],
  ['一只柚子', 2, 30, '168', '上海市-上海市-黄浦区', '律师', '40w-50w', '外滩律师事务所', '工作很忙，但想留一点时间给对的人'],
  ['南风知我意', 2, 27, '163', '上海市-上海市-长宁区', '护士', '10-20w', '长宁区中心医院', '白衣天使也需要被照顾'],
  ['苏苏', 2, 29, '166', '上海市-上海市-闵行区', '会计', '20-30w', '会计师事务所', '爱旅行，去过二十个城市'],
  ['栗子', 2, 24, '158', '上海市-上海市-杨浦区', '研究生', '5-10w', '杨浦某高校', '读研中，喜欢猫和摄影'],
  ['云朵收集者', 2, 31, '170', '上海市-上海市-普陀区', '人力资源经理', '30-40w', '外资消费品公司', '独立、乐观，期待一段认真的感情'],
  ['桃桃乌龙', 2, 26, '164', '上海市-上海市-虹口区', '新媒体运营', '10-20w', '文化传媒公司', '奶茶重度爱好者，周末一起探店吗'],
  ['若水', 2, 34, '168', '上海市-上海市-浦东新区', '投资经理', '60w+', '资产管理公司', '见过世界，想和你看看生活'],
  ['安然', 2, 33, '167', '北京市-北京市-朝阳区', '财务经理', '40w-50w', '国贸投资公司', '慢热，但很真诚'],
  ['七月', 2, 27, '161', '北京市-北京市-海淀区', '算法工程师', '50-60w', '中关村科技公司', '写代码也写诗'],
  ['青柠', 2, 25, '163', '北京市-北京市-东城区', '记者', '10-20w', '都市报社', '喜欢听故事，也喜欢讲故事'],
  ['星河', 2, 29, '169', '广东省-广州市-天河区', '外贸业务员', '20-30w', '天河贸易公司', '广州土著，带你吃遍早茶'],
  ['阿棠', 2, 28, '160', '广东省-广州市-越秀区', '口腔医生', '30-40w', '口腔专科医院', '笑起来很好看的牙医'],
  ['小满', 2, 26, '162', '广东省-深圳市-南山区', '前端工程师', '30-40w', '科技园互联网公司', '周末爬山，工作日写页面'],
  ['林夕', 2, 30, '165', '广东省-深圳市-福田区', '银行客户经理', '30-40w', '福田某银行', '理性又感性，想找个能一起做饭的人'],
  ['橙子味的夏天', 2, 27, '158', '浙江省-杭州市-西湖区', '电商运营', '20-30w', '电商公司', '西湖边长大的姑娘'],
  ['一颗糖', 2, 24, '160', '浙江省-杭州市-滨江区', '插画师', '10-20w', '自由职业', '画画是我的超能力'],
  ['木子', 2, 32, '166', '四川省-成都市-武侯区', '大学老师', '20-30w', '成都某大学', '火锅和书都爱'],
  ['半夏', 2, 28, '163', '四川省-成都市-锦江区', '咖啡师', '5-10w', '独立咖啡馆', '一杯咖啡的时间，聊聊天吧'],
  ['暖暖', 2, 29, '164', '湖北省-武汉市-洪山区', '药剂师', '10-20w', '医药连锁公司', '热干面爱好者'],
  ['清欢', 2, 31, '167', '江苏省-南京市-鼓楼区', '公务员', '10-20w', '区政府', '岁月静好，与你同行'],
  ['鹿鸣', 2, 26, '165', '江苏省-南京市-玄武区', '瑜伽教练', '10-20w', '瑜伽馆', '自律给我自由'],
  ['阿杰', 1, 29, '178', '上海市-上海市-浦东新区', '软件工程师', '30-40w', '张江互联网公司', '会修电脑，也会做红烧肉'],
  ['程一', 1, 31, '182', '上海市-上海市-徐汇区', '建筑师', '40w-50w', '建筑设计研究院', '设计过很多房子，想和你一起布置一个家'],
  ['大橙子', 1, 27, '175', '上海市-上海市-闵行区', '机械工程师', '20-30w', '汽车零部件公司', '憨厚靠谱，擅长倾听'],
  ['沐阳', 1, 33, '180', '上海市-上海市-静安区', '创业者', '100w+', '科技创业公司', '在路上，也在等你'],
  ['老周', 1, 35, '176', '上海市-上海市-长宁区', '外科医生', '50-60w', '三甲医院', '手很稳，心很软'],
  ['北辰', 1, 28, '185', '北京市-北京市-朝阳区', '健身教练', '10-20w', '连锁健身房', '一起运动，一起变好'],
  ['陈默', 1, 30, '177', '北京市-北京市-海淀区', '数据分析师', '30-40w', '科技公司', '话不多，但句句走心'],
  ['子墨', 1, 32, '179', '北京市-北京市-西城区', '律师', '50-60w', '金融街律师事务所', '讲道理，更讲感情'],
  ['阿航', 1, 29, '181', '广东省-广州市-海珠区', '飞行员', '60w+', '航空公司', '飞过很多城市，想在一个城市落地'],
  ['凯文', 1, 26, '174', '广东省-广州市-天河区', '游戏策划', '20-30w', '游戏公司', '游戏宅，也爱户外'],
  ['远山', 1, 30, '183', '广东省-深圳市-南山区', '硬件工程师', '40w-50w', '智能硬件公司', '喜欢动手做东西'],
  ['小林', 1, 28, '172', '广东省-深圳市-宝安区', '销售经理', '30-40w', '医疗器械公司', '开朗阳光，朋友很多'],
  ['顾北', 1, 31, '180', '浙江省-杭州市-余杭区', '产品经理', '50-60w', '互联网公司', '想把日子过成诗'],
  ['一帆', 1, 27, '176', '浙江省-杭州市-上城区', '摄影师', '10-20w', '摄影工作室', '帮你拍最好看的照片'],
  ['川哥', 1, 34, '178', '四川省-成都市-成华区', '厨师', '20-30w', '川菜馆', '会做一百道川菜'],
  ['王小二', 1, 29, '175', '湖北省-武汉市-武昌区', '公务员', '10-20w', '市直机关', '踏实稳重，顾家'],
  ['明远', 1, 32, '181', '湖北省-武汉市-江汉区', '土木工程师', '20-30w', '建工集团', '修桥修路，也想修成正果'],
  ['周舟', 1, 30, '179', '江苏省-南京市-建邺区', '大学老师', '20-30w', '南京某大学', '教书育人，热爱生活'],
];

/**
 * Row k gets id 101 + k, so the 42 rows take 101 to 142. Append new rows at the end: one inserted
 * earlier shifts the ids after it and the `singles[n]` picks in `topics.ts` and `user_page.ts`.
 */
export const FIRST_SINGLE_ID = 101;
/**
 * Also the account id `DemoState` gives to the demo user's own number; the other accounts count up
 * from 1001, above the ids used here.
 */
export const ME_ID = 100;
/** The customer-service account every conversation page can reach. */
export const STAFF_ID = 1;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Every call makes new arrays, so users don't share an `access_list` or photo list. The defaults
 * that aren't blank are `is_show` 1 and `credit_points` "60".
 */
function baseUser(id: number): DemoUser {
  return {
    id,
    rand: 0,
    mobile: '',
    gender: 0,
    nick_name: '',
    head_img: '',
    keep_out_head_img: '',
    keep_out_narrow_head_img: '',
    head_imgs: [],
    keep_out_head_imgs: [],
    height: '',
    professional: '',
    age: 0,
    annual_income: '',
    area: '',
    collection_number: 0,
    props_number: 0,
    access_number: 0,
    access_list: [],
    wechat_id: '',
    is_unlock: false,
    is_collection: false,
    created_at: '',
    is_vip: false,
    is_mange: false,
    credit_points: '60',
    similar_to_score: 0,
    unlock_type: 0,
    company: '',
    is_show: 1,
    individuality_signature: '',
  };
}

/**
 * `face` picks the portrait in its three forms, while `k` picks only the scenery: k = 2 takes
 * scenes 6 and 13.
 */
function photoSet(face: number, k: number): Pick<DemoUser, 'head_img' | 'keep_out_head_img' | 'keep_out_narrow_head_img' | 'head_imgs' | 'keep_out_head_imgs'> {
  // Scenery photos need no mask: their masked copy is the picture itself.
  const extras = [scene(k * 3), scene(k * 3 + 7)];
  // The two lists hold the same number of photos in the same order, which keeps each photo beside
  // its masked copy. Each spreads `extras` into its own array, so emptying one leaves the other
  // alone.
  return {
    head_img: portrait(face),
    keep_out_head_img: portraitMasked(face),
    keep_out_narrow_head_img: portraitSmall(face),
    head_imgs: [portrait(face), ...extras],
    keep_out_head_imgs: [portraitMasked(face), ...extras],
  };
}

/**
 * The remainders keep made-up values in range: days 1 to 28 exist in every month, hours run from 9
 * to 20, credit points start at 62 and scores at 66. Row 1, for example, gets 23 accesses, credit
 * "73", score 73, "ts_bh199101" and "2024-02-06 10:17". The row number ending `wechat_id` keeps it
 * unique.
 */
function makeSingle(row: Row, k: number): DemoUser {
  const [nick_name, gender, age, height, area, professional, annual_income, company, signature] = row;
  // The place among rows of the same gender, counted from 0, so the table may mix genders without
  // skipping portraits.
  const sameGender = SINGLES.slice(0, k).filter((r) => r[1] === gender).length;
  // Doubling keeps the parity: odd for women, even for men, and the even modulus preserves it.
  // Each gender has ten faces, so the eleventh woman gets (10 * 2 + 1) % 20 = 1, the same as the
  // first.
  const face = (sameGender * 2 + (gender === 2 ? 1 : 0)) % 20;
  return {
    ...baseUser(FIRST_SINGLE_ID + k),
    gender,
    nick_name,
    ...photoSet(face, k),
    height,
    professional,
    age,
    annual_income,
    area,
    collection_number: (k * 7) % 23,
    props_number: k % 5,
    access_number: 10 + ((k * 13) % 90),
    access_list: [portraitSmall(k + 3), portraitSmall(k + 8)],
    wechat_id: `ts_${String.fromCharCode(97 + (k % 26))}${String.fromCharCode(97 + ((k * 7) % 26))}${1990 + (k % 10)}${pad2(k)}`,
    created_at: `2024-${pad2(1 + (k % 12))}-${pad2(1 + ((k * 5) % 28))} ${pad2(9 + (k % 12))}:${pad2((k * 17) % 60)}`,
    is_vip: k % 4 === 0,
    credit_points: String(62 + ((k * 11) % 37)),
    similar_to_score: 66 + ((k * 7) % 33),
    company,
    individuality_signature: signature,
  };
}

/**
 * Keeps the order of the rows, so `singles[k]` has id `FIRST_SINGLE_ID + k`.
 */
export const singles: DemoUser[] = SINGLES.map(makeSingle);

/** The account the devserver signs in: a single in Shanghai whose profile steps are done. */
export const me: DemoUser = {
  ...baseUser(ME_ID),
  mobile: '13800138000',
  gender: 1,
  nick_name: '风起时',
  ...photoSet(18, 50),
  height: '178',
  professional: '软件工程师',
  age: 29,
  annual_income: '30-40w',
  area: '上海市-上海市-徐汇区',
  collection_number: 6,
  props_number: 12,
  access_number: 28,
  access_list: [portraitSmall(1), portraitSmall(3), portraitSmall(5)],
  wechat_id: 'ts_fengqishi',
  created_at: '2024-03-08 20:15',
  credit_points: '75',
  company: '徐汇某软件公司',
  individuality_signature: '认真工作，认真生活，也想认真谈一场恋爱',
};

/**
 * The one record here with `is_mange` set. Gender and age stay 0 from `baseUser`, so code that
 * sorts users into 1 and 2 must allow for it.
 */
export const staff: DemoUser = {
  ...baseUser(STAFF_ID),
  nick_name: '平台负责人',
  ...photoSet(19, 60),
  professional: '客服',
  area: '上海市-上海市-黄浦区',
  is_mange: true,
  credit_points: '100',
  company: 'Tessaly',
  individuality_signature: '有问题随时找我',
};

/** Users who left singlehood: the authors of the success stories, no longer listed. */
export const formerSingles: DemoUser[] = (
  [
    ['甜甜圈', 2, '上海市-上海市-浦东新区'],
    ['阿泽', 1, '上海市-上海市-静安区'],
    ['小雨点', 2, '北京市-北京市-朝阳区'],
    ['老陈', 1, '广东省-深圳市-南山区'],
    ['糖糖', 2, '广东省-深圳市-福田区'],
    ['大宇', 1, '浙江省-杭州市-西湖区'],
    ['柠檬', 2, '四川省-成都市-武侯区'],
    ['阿岳', 1, '江苏省-南京市-鼓楼区'],
  ] as const
).map(([nick_name, gender, area], k) => ({
  ...baseUser(801 + k),
  gender,
  nick_name,
  ...photoSet(k * 2 + (gender === 2 ? 1 : 0), 80 + k),
  area,
  age: 27 + k,
  credit_points: String(80 + k),
  is_show: 0,
}));

/** Users the violation ticker names; they are not among the singles. */
export const violators: DemoUser[] = ['大鹏展翅', '路人甲', '今天不加班', '海边的风', '匿名用户', '快乐星球', '夜猫子', '追光者'].map(
  (nick_name, k) => ({
    ...baseUser(901 + k),
    gender: 1 + (k % 2),
    nick_name,
    ...photoSet(k, 70 + k),
    credit_points: String(30 + k),
    is_show: 0,
  }),
);

/**
 * Holds the same objects as the lists above, so an edit to a user shows in both. The list itself
 * is a copy: a user added to `singles` later does not appear here.
 */
export const allUsers: DemoUser[] = [staff, me, ...singles, ...formerSingles, ...violators];

/**
 * Gives undefined for an id not in `allUsers`, which callers must handle.
 */
export function userById(id: number): DemoUser | undefined {
  return allUsers.find((u) => u.id === id);
}

/**
 * Who is a single of the area: the area text is a district ("徐汇区"), a city ("上海市") or a
 * whole area text ("上海市-上海市-徐汇区"); an empty or absent one gives everybody.
 */
export function inArea(users: DemoUser[], area: string | null | undefined): DemoUser[] {
  // Returns the caller's own array, not a copy: sorting or changing the result would change the
  // source.
  if (!area) return users;
  // Empty pieces are dropped, so "上海市-" counts as the single name "上海市".
  const wanted = area.split('-').filter(Boolean);
  return users.filter((u) => {
    const parts = u.area.split('-');
    // Several names are compared by position from the province down: "广东省-深圳市" finds all of that
    // city, but "深圳市-南山区" finds nobody. A single name may match at any level.
    return wanted.length > 1 ? wanted.every((w, i) => parts[i] === w) : parts.includes(wanted[0]);
  });
}

/** The height text the screens show before "cm": "170cm" from the completion step reads "170". */
export function heightDigits(height: string): string {
  // Only a "cm" at the very end goes, in any case and with the spaces before it: "170 CM" gives
  // "170", and plain "170" stays as it is.
  return height.replace(/\s*cm$/i, '');
}

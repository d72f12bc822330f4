import { maskPicture, MASK_COUNT, signPicture, taskPicture } from './media';
import type { DemoCounters, DemoCredItem, DemoIdItem, DemoInvitation, DemoSignDay, DemoTask } from './types';
import { singles } from './users';

/** Today's tasks; each `type` opens the page the mine tab assigns to it. */
export const tasks: DemoTask[] = (
  [
    [1, '每日签到', '签到领取钥匙', 1],
    [2, '完善资料', '资料越完整，推荐越精准', 1],
    [3, '公司认证', '认证后信用分 +10', 0],
    [4, '发布一条动态', '让大家更了解你', 0],
    [5, '给 3 条动态点赞', '去推荐里看看', 0],
    [6, '评论 1 条动态', '说说你的想法', 0],
    [7, '完善彩蛋', '彩蛋越多越有趣', 0],
    [8, '回答问题', '几个问题等你回答', 0],
    [9, '一句话介绍自己', '让别人记住你', 0],
  ] as const
).map(([type, name, desc, status]) => ({ key: type, name, img: taskPicture(type), status, type, desc }));

/** The rate the mine tab shows beside "今日任务": done tasks of all. */
export function completeRate(list: DemoTask[]): string {
  return `${list.filter((t) => t.status === 1).length}/${list.length}`;
}

/** The week's sign-in calendar: the demo user signed the first three days; today is the fourth. */
export const signDays: DemoSignDay[] = [
  { id: 1, img: signPicture('day'), status: true, desc: '' },
  { id: 2, img: signPicture('day'), status: true, desc: '' },
  { id: 3, img: signPicture('key'), status: true, desc: '钥匙x1' },
  { id: 4, img: signPicture('day'), status: false, desc: '' },
  { id: 5, img: signPicture('coin'), status: false, desc: '咖啡券x1' },
  { id: 6, img: signPicture('day'), status: false, desc: '' },
  { id: 7, img: signPicture('gift'), status: false, desc: '钥匙x5' },
];

/** Today's cell of a calendar: the day after the days signed in a row from the first (the streak). */
export function signTodayOf(days: DemoSignDay[]): number {
  const next = days.find((d) => !d.status) ?? days.at(-1);
  return next?.id ?? 0;
}

const earn = (id: number, title: string, subtitle: string, add_score: string, status: number): DemoCredItem => ({
  id,
  title,
  subtitle,
  add_score,
  score_type: 1,
  remark: '',
  desc: '',
  created_at: '',
  status,
});
const lose = (id: number, title: string, subtitle: string, add_score: string): DemoCredItem => ({
  ...earn(id, title, subtitle, add_score, 0),
  score_type: 2,
});

/** Ways to earn points; the ids are the ones the credit page opens a page for. */
export const creditEarn: DemoCredItem[] = [
  earn(9, '实名认证', '上传身份证完成认证', '10', 1),
  earn(1, '学历认证', '上传学历证书', '8', 1),
  earn(15, '公司认证', '上传劳动合同或工牌', '8', 0),
  earn(2, '车辆认证', '上传行驶证', '5', 0),
  earn(3, '房产认证', '上传房产证', '5', 0),
  earn(4, '开通会员', '会员专享信用加分', '5', 0),
  earn(5, '发布动态', '每天首次发布动态', '1', 1),
  earn(6, '点赞动态', '每天点赞 3 条动态', '1', 0),
  earn(7, '评论动态', '每天评论 1 条动态', '1', 0),
  earn(8, '解锁微信', '与心仪的人交换微信', '2', 0),
];

/** What takes points away. */
export const creditLose: DemoCredItem[] = [
  lose(10, '被举报并核实', '发布虚假或违规信息', '10'),
  lose(11, '骚扰他人', '经多人举报核实', '20'),
  lose(12, '索要微信', '违规透露或索要联系方式', '15'),
  lose(13, '长期未登录', '连续 30 天未登录', '2'),
];

const RECORD_REMARKS: [string, string][] = [
  ['完成实名认证', '+10'],
  ['完成学历认证', '+8'],
  ['发布动态', '+1'],
  ['点赞动态', '+1'],
  ['评论动态', '+1'],
  ['解锁微信', '+2'],
  ['连续 30 天未登录', '-2'],
];

/** The signed-in user's credit changes, newest first: two pages and a bit. */
export const creditRecords: DemoCredItem[] = Array.from({ length: 26 }, (_, k) => {
  const [remark, desc] = RECORD_REMARKS[k % RECORD_REMARKS.length];
  return {
    ...earn(8001 + k, remark, '', desc.slice(1), 1),
    score_type: desc.startsWith('-') ? 2 : 1,
    remark,
    desc,
    created_at: `2024-12-${String(21 - Math.floor(k / 2)).padStart(2, '0')} ${String(9 + (k % 12)).padStart(2, '0')}:15`,
  };
});

/** The verification overview: one of each state. */
export const certifications: DemoIdItem[] = [
  { name: '实名认证', number: 10, certification_type: 9, status: 1 },
  { name: '学历认证', number: 8, certification_type: 1, status: 1 },
  { name: '公司认证', number: 8, certification_type: 10, status: 2 },
  { name: '车辆认证', number: 5, certification_type: 2, status: 0 },
  { name: '房产认证', number: 5, certification_type: 3, status: 3 },
];

/** The signed-in user's invitation records, newest first. */
export const invitations: DemoInvitation[] = Array.from({ length: 24 }, (_, k) => ({
  content: `邀请好友「${singles[(k * 5) % singles.length].nick_name}」注册成功，获得${k % 3 === 0 ? '咖啡券 x1' : '钥匙 x5'}`,
  created_at: `2024-12-${String(21 - Math.floor(k / 2)).padStart(2, '0')} ${String(10 + (k % 10)).padStart(2, '0')}:${String((k * 17) % 60).padStart(2, '0')}`,
}));

/** What the poster's QR code holds: the service's invitation page for this user. */
export function invitationAddress(base: string, userId: number): string {
  return `${base.endsWith('/') ? base : base + '/'}invite?code=TS${userId}`;
}

/** The report reasons offered before a report. */
export const reportReasons = [
  { id: 1, title: '色情低俗' },
  { id: 2, title: '广告骚扰' },
  { id: 3, title: '虚假资料' },
  { id: 4, title: '诈骗、托' },
  { id: 5, title: '辱骂攻击' },
  { id: 6, title: '其他' },
];

/** The mask pictures a user can paint over a photo. */
export const maskPictures: string[] = Array.from({ length: MASK_COUNT }, (_, k) => maskPicture(k));

/** The signed-in user's counters. */
export const counters: DemoCounters = {
  free_left_chat_num: 3,
  chat_unread_num: 4,
  free_total_num: 3,
  free_left_num: 2,
  certification_steps: 4,
  message: '你有新的访客，快去看看吧',
  is_read: 0,
};

/** The signed-in user's notification switches. */
export const noticeSettings = [
  { id: 1, title: '新消息通知', is_open: 1 },
  { id: 2, title: '访客通知', is_open: 1 },
  { id: 3, title: '点赞和评论通知', is_open: 1 },
  { id: 4, title: '活动通知', is_open: 0 },
];

import { posts } from './posts';
import { topics, videos } from './topics';
import type { DemoChat, DemoNotice, DemoUser } from './types';
import { me, singles, staff, violators } from './users';

/**
 * One message as the history and the socket carry it; `head_img` of others is their masked
 * picture. An unlock message carries the WeChat id that was unlocked, when its sender unlocked one.
 */
export function message(from: DemoUser, msg: string, time: string, read: number, chat_type = 0, wechat_id = ''): DemoChat {
  return {
    user_id: from.id,
    nick_name: from.nick_name,
    head_img: from.id === me.id ? from.head_img : from.keep_out_head_img,
    keep_out_narrow_head_img: from.keep_out_narrow_head_img,
    msg,
    time,
    read,
    chat_type,
    wechat_id: chat_type === 1 ? wechat_id : '',
    credit_points: from.credit_points,
    gender: from.gender,
    is_mange: from.is_mange,
  };
}

// [speaker: 0 me, 1 the peer; text; chat type, 1 for the message of a WeChat unlock]
type Line = [0 | 1, string, number?];

const LONG_TALK: Line[] = [
  [1, '你好呀，看到你也喜欢看展'],
  [0, '你好！是的，周末经常去西岸那边'],
  [1, '最近那个光影展你去了吗？'],
  [0, '还没有，听说排队挺久的'],
  [1, '工作日去人少一点'],
  [0, '好主意，你平时工作忙吗'],
  [1, '还好，产品经理嘛，开会比较多哈哈'],
  [0, '我是写代码的，可能天天被你们提需求😂'],
  [1, '哈哈哈那我们是天敌'],
  [0, '也可以是最佳拍档'],
  [1, '这个说法我喜欢'],
  [0, '你喜欢吃什么？'],
  [1, '什么都爱吃，最近迷上了云南菜'],
  [0, '徐汇有一家很正宗的，下次推荐给你'],
  [1, '好呀好呀'],
  [0, '你周末一般几点起'],
  [1, '不定哦，没事的话会睡到十点'],
  [0, '我也是，周末的懒觉最幸福'],
  [1, '对了你养宠物吗'],
  [0, '没有，不过很喜欢猫'],
  [1, '我家有一只橘猫，很胖'],
  [0, '橘猫都很胖哈哈，有照片吗'],
  [1, '等我拍一张发动态'],
  [0, '好，等着看'],
  [1, '这周六有空吗，一起去看展？'],
  [1, '顺便去吃那家云南菜'],
];

// Three pages of planning a trip: the places asked about one by one.
const PLACES = ['陶陶居', '点都德', '莲香楼', '北园酒家', '泮溪酒家', '广州酒家', '炳胜', '惠食佳', '银灯食府', '沙面', '永庆坊', '北京路', '上下九', '珠江夜游', '广州塔', '白云山', '陈家祠', '石室圣心', '海心沙', '花城广场', '越秀公园', '东山口', '荔枝湾'];
const TRIP: Line[] = [
  [0, '想去广州吃早茶'],
  [1, '来呀，我带你去'],
  ...PLACES.flatMap((place, k): Line[] => [
    [0, `${place}你去过吗？`],
    [1, k % 3 === 0 ? `${place}必须去，我周末常去` : k % 3 === 1 ? `${place}还行，人有点多` : `${place}一般，可以顺路看看`],
  ]),
  [0, '那就说定了'],
  [1, '好～'],
];

const TALKS: [peer: DemoUser, lines: Line[], unread: number][] = [
  [staff, [[1, '欢迎来到 Tessaly！有任何问题都可以在这里找我。'], [0, '好的，谢谢'], [1, '完成实名认证后可以获得更多推荐哦']], 1],
  [singles[0], LONG_TALK, 2],
  [singles[1], [[0, '你好，我们都在徐汇'], [1, '是呀，好巧'], [0, '周末一起喝杯咖啡吗'], [1, '可以呀，哪天？']], 1],
  // The peer unlocked the demo user's WeChat id: the window shows the notice card.
  [singles[3], [[1, '你的签名很有意思'], [0, '谢谢，你的也是'], [1, '哈哈，律师也需要生活'], [1, '解锁消息', 1]], 0],
  [singles[8], [[0, '你推荐的那家奶茶店我去了'], [1, '怎么样，没骗你吧'], [0, '确实好喝！']], 0],
  [singles[10], [[1, '北京今天下雪了'], [0, '上海还没有，好羡慕']], 0],
  [singles[13], TRIP, 0],
  [singles[20], [[1, '你好，可以认识一下吗'], [0, '当然可以']], 0],
];

// Conversation c ends c times 47 minutes before the newest; its messages are 3 minutes apart.
function clock(c: number, n: number, total: number): string {
  const minutes = 20 * 60 + 30 - c * 47 - (total - 1 - n) * 3;
  return `12-21 ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Every conversation's history by peer id, oldest first. */
export const histories = new Map<number, DemoChat[]>(
  TALKS.map(([peer, lines, unread], c) => [
    peer.id,
    lines.map(([who, text, chatType], n) => {
      const read = who === 1 && n >= lines.length - unread ? 0 : 1;
      return message(who === 0 ? me : peer, text, clock(c, n, lines.length), read, chatType);
    }),
  ]),
);

/** A conversation row: the peer, and the last message of the history. */
export function conversationRow(peer: DemoUser, history: DemoChat[]): DemoChat {
  const last = history[history.length - 1];
  return {
    ...message(peer, last?.msg ?? '', last?.time ?? '', 1),
    // Unread while the peer's last words are not read.
    read: last && last.user_id === peer.id && last.read === 0 ? 0 : 1,
  };
}

/** The signed-in user's conversation list, newest first. */
export const conversations: DemoChat[] = TALKS.map(([peer]) => conversationRow(peer, histories.get(peer.id) ?? []));

type NoticeRow = [type: number, content: string, user: DemoUser, day: string];

const NOTICE_ROWS: NoticeRow[] = [
  [28, '今日推荐：她和你很合拍，去看看吧', singles[0], '12-21 09:00'],
  [1, `${singles[1].nick_name} 访问了你的主页`, singles[1], '12-21 08:42'],
  [2, `${singles[3].nick_name} 收藏了你`, singles[3], '12-21 08:10'],
  [3, `${singles[8].nick_name} 解锁了你的照片`, singles[8], '12-20 22:31'],
  [4, `${singles[2].nick_name} 赞了你的动态`, singles[2], '12-20 21:05'],
  [5, `${singles[4].nick_name} 评论了你的动态：照片拍得真好看！`, singles[4], '12-20 20:40'],
  [6, `${singles[5].nick_name} 回复了你的评论：下次一起！`, singles[5], '12-20 19:12'],
  [7, '你的动态已通过审核', me, '12-20 18:00'],
  [8, '今天还没有签到哦，签到可获得钥匙', staff, '12-20 09:00'],
  [9, '你的学历认证已通过', staff, '12-19 16:20'],
  [10, '你的公司认证未通过，请重新上传', staff, '12-19 15:02'],
  [11, '你邀请的好友已注册，获得钥匙 x5', staff, '12-19 12:30'],
  [12, '你购买的钥匙已到账', staff, '12-18 20:11'],
  [29, '新的官方专访上线了，快来看看', staff, '12-18 19:00'],
  [30, `本周话题：${topics[0].title}`, staff, '12-18 10:00'],
  [1, `${singles[6].nick_name} 访问了你的主页`, singles[6], '12-17 23:18'],
  [4, `${singles[9].nick_name} 赞了你的动态`, singles[9], '12-17 22:47'],
  [2, `${singles[11].nick_name} 收藏了你`, singles[11], '12-17 21:33'],
  [26, '连续签到 3 天，额外获得钥匙 x1', staff, '12-17 09:01'],
  [13, '平台将于本周日凌晨进行系统维护', staff, '12-16 18:00'],
  [3, `${singles[12].nick_name} 解锁了你的微信`, singles[12], '12-16 17:45'],
  [5, `${singles[14].nick_name} 评论了你的动态：同城吗？想认识一下`, singles[14], '12-16 12:09'],
  [1, `${singles[15].nick_name} 访问了你的主页`, singles[15], '12-15 22:02'],
  [28, '今日推荐：他也喜欢徒步', singles[26], '12-15 09:00'],
  [1, `${singles[16].nick_name} 访问了你的主页`, singles[16], '12-14 20:20'],
];

const myPosts = posts.filter((p) => p.user.id === me.id);

/** The signed-in user's notices, newest first; post notices point at the user's posts. */
export const notices: DemoNotice[] = NOTICE_ROWS.map(([type, content, user, created_at], k) => ({
  content,
  dynamic_id: type >= 4 && type <= 7 ? myPosts[k % myPosts.length].id : 0,
  type,
  created_at: `2024-${created_at}`,
  user,
  card: type === 30 ? topics[0] : type === 29 ? videos[0] : {},
}));

const VIOLATIONS = ['发布广告信息', '索要微信并引导站外交易', '使用他人照片', '发布不实信息', '言语骚扰其他用户', '发布违规图片', '恶意刷屏', '冒充平台工作人员'];

/** The violation notices of the moments ticker and its page. */
export const violationNotices: DemoNotice[] = VIOLATIONS.map((content, k) => ({
  content,
  dynamic_id: 0,
  type: 0,
  created_at: `2024-12-${String(20 - k).padStart(2, '0')} 18:00`,
  user: violators[k % violators.length],
  card: {},
}));

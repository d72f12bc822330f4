import { commentCount, commentsFor } from './comments';
import { SCENE_SIZE, TALL_SIZE, WIDE_SIZE, scene, sceneSmall, sceneTall, sceneWide } from './media';
import { topics } from './topics';
import type { DemoComment, DemoPost, DemoUser } from './types';
import { formerSingles, me, singles, staff } from './users';

/**
 * How a post's one picture is shaped: a landscape scene, an upright or a wide photo (both
 * declared at camera size), or a picture whose size the service does not know.
 */
export type OneShape = 'scene' | 'tall' | 'wide' | 'unsized';

// [author (index into the singles; -1 the signed-in user, -2 the staff), topic (index into the
//  topics; -1 none), text, pictures (0 to 9), day, shape of a single picture]
type PostRow = [author: number, topic: number, content: string, pictures: number, day: string, shape?: OneShape];

const POSTS: PostRow[] = [
  [0, 0, '周末去了西岸美术馆，阳光正好，展也很好看。有没有一起看展的朋友？', 3, '2024-12-21'],
  [24, 1, '第一次挑战红烧肉，卖相一般但味道不错，下次请你吃～', 2, '2024-12-21'],
  [-1, 0, '周末去滨江骑车，风很舒服。有人一起吗？', 2, '2024-12-21'],
  [2, -1, '理想型：会认真听我说话，偶尔幼稚，但关键时刻很靠谱。', 0, '2024-12-21'],
  [29, 3, '今天练腿，明天走路可能要扶墙了。坚持第 100 天！', 1, '2024-12-20', 'tall'],
  [13, 4, '去了一趟潮州，牛肉火锅和工夫茶都太好了，推荐给大家。', 9, '2024-12-20'],
  [6, 5, '家里的猫主子今天又把花盆推倒了，但它长得好看，原谅它。', 2, '2024-12-20'],
  [11, 6, '最近在读《额尔古纳河右岸》，文字安静又有力量。', 1, '2024-12-19', 'wide'],
  [30, 7, '加班到十点，回家路上看到月亮很圆，突然觉得也没那么累了。', 1, '2024-12-19'],
  [16, 0, '周末去梧桐山徒步，山顶的风很大，心情很好。', 5, '2024-12-19'],
  [25, 2, '希望遇到一个愿意一起逛菜市场的人，平凡的日子也可以很浪漫。', 0, '2024-12-18'],
  [4, 1, '夜班结束，给自己煮了一碗面，加了两个蛋。', 1, '2024-12-18', 'unsized'],
  [33, 4, '这个月飞了十几个城市，最喜欢的还是家门口的那家肠粉店。', 2, '2024-12-18'],
  [8, 1, '探店打卡：这家店的芋泥波波真的绝了！', 2, '2024-12-17'],
  [-2, -1, '本周违规处理公示已更新。请大家文明交友，发现骚扰、广告等行为欢迎匿名举报，我们会及时处理。', 0, '2024-12-17'],
  [36, 7, '换了新工作，团队氛围很好，一切都是新的开始。', 0, '2024-12-17'],
  [19, 6, '给学生上完最后一节课，收到了一张手写的贺卡，很感动。', 1, '2024-12-17'],
  [27, 3, '早起跑了 10 公里，城市还没醒，空气很清新。', 1, '2024-12-16'],
  [17, 0, '西湖边散步，晚霞美得不真实。', 3, '2024-12-16'],
  [37, 4, '拍了一组城市夜景，分享给大家。', 6, '2024-12-16'],
  [21, 2, '理想的周末：睡到自然醒，和喜欢的人去吃一顿好的。', 0, '2024-12-15'],
  [38, 1, '今天做了水煮鱼，麻辣鲜香，朋友们都说好吃。', 2, '2024-12-15'],
  [3, 7, '连续开了三个庭，累但值得。', 0, '2024-12-15'],
  [-1, 7, '今天上线了一个大版本，团队一起吃了顿火锅庆祝。', 1, '2024-12-14'],
  [31, 6, '推荐一本书：《置身事内》，读完对很多事有了新的理解。', 1, '2024-12-14'],
  [14, 5, '医院门口的流浪猫今天来找我要吃的，给它起名叫“小橘”。', 2, '2024-12-14'],
  [34, 3, '周末和朋友打了一场羽毛球，出了一身汗，太爽了。', 1, '2024-12-14'],
  [9, 4, '去了一趟云南，在洱海边发了一下午的呆。', 4, '2024-12-13'],
  [39, 0, '武汉的冬天也有好看的晴天，东湖边走走。', 2, '2024-12-13'],
  [22, 3, '瑜伽第三年，终于能做头倒了！', 1, '2024-12-12', 'tall'],
  [1, 6, '今天给孩子们读了一个绘本，他们听得好认真。', 0, '2024-12-12'],
  [40, -1, '工地上的日落，一天中最安静的时刻。', 1, '2024-12-11', 'wide'],
  [12, 0, '胡同里的咖啡馆，适合一个人发呆。', 2, '2024-12-11'],
  [-1, 6, '读完了《三体》第三部，宇宙那么大，还是想找个人一起看星星。', 0, '2024-12-10'],
];

// Success stories: [author (index into the former singles), text, pictures, days it took to leave singlehood, day]
type StoryRow = [author: number, content: string, pictures: number, days: number, day: string];

const STORIES: StoryRow[] = [
  [0, '在这里认识了他，第一次见面就聊到了深夜。谢谢平台，我们下个月订婚啦！', 2, 45, '2024-12-20'],
  [1, '相信缘分，也要主动一点。从点赞到聊天，再到见面，我们在一起啦。', 1, 62, '2024-12-18'],
  [2, '认真填写了彩蛋，被对的人看到了。分享给还在等待的你们：真诚最重要。', 3, 30, '2024-12-16'],
  [3, '三个月，从陌生人到恋人。谢谢每一次勇敢的开口。', 1, 90, '2024-12-14'],
  [4, '我们都喜欢爬山，第一次约会就去了梧桐山。现在每个周末都一起出发。', 2, 28, '2024-12-12'],
  [5, '异地的我们终于在同一个城市落地了，感谢这里让我们相遇。', 2, 120, '2024-12-10'],
  [6, '原来真的可以在网上遇见对的人。祝大家都早日脱单！', 1, 54, '2024-12-08'],
  [7, '她说我的签名很真诚，于是我们就开始聊天了。下周见家长，有点紧张。', 0, 75, '2024-12-05'],
];

export const FIRST_POST_ID = 1001;
export const FIRST_STORY_ID = 1501;

function cityOf(user: DemoUser): string {
  return user.area.split('-')[1] ?? '';
}

/** The pictures of a post (the full ones and their small copies) and the size it declares for the first. */
function picturesOf(k: number, count: number, shape: OneShape): Pick<DemoPost, 'img' | 'narrow_img' | 'narrow_img_resize'> {
  if (count === 1 && (shape === 'tall' || shape === 'wide')) {
    const file = shape === 'tall' ? sceneTall(k) : sceneWide(k);
    const size = shape === 'tall' ? TALL_SIZE : WIDE_SIZE;
    return { img: [file], narrow_img: [file], narrow_img_resize: { image_width: size.width, image_height: size.height } };
  }
  const img = Array.from({ length: count }, (_, p) => scene(k * 2 + p));
  const narrow_img = Array.from({ length: count }, (_, p) => sceneSmall(k * 2 + p));
  const sized = count > 0 && shape !== 'unsized';
  return { img, narrow_img, narrow_img_resize: sized ? { image_width: SCENE_SIZE.width, image_height: SCENE_SIZE.height } : {} };
}

export function makePost(
  k: number,
  id: number,
  author: DemoUser,
  content: string,
  pictures: number,
  day: string,
  extra: Partial<DemoPost>,
  shape: OneShape = 'scene',
): DemoPost {
  // One post carries a thread longer than a page of 20, for paging through comments.
  const comments = k === LONG_THREAD ? commentsFor(k, id * 1000, author, 45, day) : commentsFor(k, id * 10, author, (k * 7 + 3) % 5, day);
  postComments.set(id, comments);
  const likers = singles.filter((u, n) => u.id !== author.id && (n + k) % 4 === 0).slice(0, 3 + (k % 8));
  postLikers.set(id, likers);
  return {
    dynamic_id: id,
    id,
    content,
    like_number: likers.length,
    comments_number: commentCount(comments),
    ...picturesOf(k, pictures, shape),
    user: author,
    topic: {},
    is_like: false,
    dynamic_type: 1,
    take_off_time: 0,
    created_at: `${day} ${String(8 + ((k * 5) % 14)).padStart(2, '0')}:${String((k * 23) % 60).padStart(2, '0')}`,
    region: cityOf(author),
    comments: comments[0] ?? {},
    ...extra,
  };
}

/** The post (by its place in the feed) whose comments run over two pages. */
export const LONG_THREAD = 1;

/** Comments of every post, by post id, in the order the service lists them. */
export const postComments = new Map<number, DemoComment[]>();
/** Who liked each post, by post id. */
export const postLikers = new Map<number, DemoUser[]>();

/** Ordinary posts, newest first. */
export const posts: DemoPost[] = POSTS.map(([author, topic, content, pictures, day, shape], k) => {
  const user = author === -1 ? me : author === -2 ? staff : singles[author];
  return makePost(k, FIRST_POST_ID + k, user, content, pictures, day, { topic: topic < 0 ? {} : topics[topic] }, shape);
});

/** Success stories of the wall of users who left singlehood, newest first. */
export const stories: DemoPost[] = STORIES.map(([author, content, pictures, days, day], k) => {
  return makePost(POSTS.length + k, FIRST_STORY_ID + k, formerSingles[author], content, pictures, day, { dynamic_type: 2, take_off_time: days });
});

import type { DemoComment, DemoReply, DemoUser } from './types';
import { singles } from './users';

const COMMENTS = [
  '好羡慕啊，下次带上我',
  '照片拍得真好看！',
  '同城吗？想认识一下',
  '哈哈哈太真实了',
  '这个地方我也去过，超推荐',
  '看起来好好吃',
  '说出了我的心声',
  '加油，一定会遇到对的人',
  '求地址！',
  '你的生活好有趣',
  '好温暖的一段话',
  '周末一起呀',
];

const REPLIES = ['谢谢～', '可以私信我哦', '下次一起！', '哈哈是的', '在徐汇这边', '欢迎来玩'];

/**
 * The comments of one post or video, made from its number k; the author answers some of them.
 * Comment ids are `firstId` onwards, a reply's id is its comment's id times ten plus one or two.
 */
export function commentsFor(k: number, firstId: number, author: DemoUser, count: number, day: string): DemoComment[] {
  const list: DemoComment[] = [];
  for (let c = 0; c < count; c++) {
    let who = singles[(k * 5 + c * 11 + 3) % singles.length];
    if (who.id === author.id) who = singles[(k * 5 + c * 11 + 4) % singles.length];
    const id = firstId + c;
    const replies: DemoReply[] = [];
    if ((k + c) % 2 === 0)
      replies.push({ id: id * 10 + 1, content: REPLIES[(k + c) % REPLIES.length], user: author, by_reviewers_user: who });
    if ((k + c) % 3 === 0) replies.push({ id: id * 10 + 2, content: '👍', user: who, by_reviewers_user: author });
    list.push({
      id,
      content: COMMENTS[(k * 3 + c) % COMMENTS.length],
      user: who,
      user_comments: replies,
      created_at: `${day} ${String(12 + c).padStart(2, '0')}:${String((k * 7 + c * 13) % 60).padStart(2, '0')}`,
    });
  }
  return list;
}

/** How the service counts a post's comments: comments and their replies together. */
export function commentCount(list: DemoComment[]): number {
  return list.reduce((n, c) => n + 1 + c.user_comments.length, 0);
}

/*
 * Checks the demo data and the helpers that page, filter and copy it. The first groups test the
 * data against itself and against files on disk: media, ids, places, occupations, and counters
 * compared with the lists they count. The later groups run the helpers on the same records and
 * compare the results with values worked out here. One `freshDemo()` copy is shared by the tests
 * for reading; tests that change data or need other list lengths make their own copies.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  absolutize,
  circleMembers,
  circles,
  counters,
  feedInsert,
  featureTopics,
  albumPosts,
  FEED_POSTS_ENV,
  HOME_SINGLES_ENV,
  freshDemo,
  heightDigits,
  historyPage,
  homeInsert,
  inArea,
  me,
  MEDIA_PREFIX,
  notices,
  occupations,
  othersEggs,
  ownEggs,
  pageOf,
  postComments,
  postLikers,
  posts,
  PORTRAIT_SIZE,
  relationUsers,
  relations,
  SCENE_SIZE,
  SEARCH_OCCUPATION_ID,
  singles,
  stories,
  videoComments,
  videos,
  histories,
  relativize,
  type DemoUser,
} from '.';

const ROOT = path.resolve(__dirname, '..', '..');
const MEDIA_DIR = path.join(ROOT, 'devserver', 'media');
const demo = freshDemo();

/**
 * Walks a value of any shape and collects its media texts into `out`, which the recursive calls
 * share. Maps need their own branch because `Object.values` of a Map is empty. Nothing guards
 * against cycles, so the data has to stay free of them.
 */
function mediaTexts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && value.startsWith(MEDIA_PREFIX)) out.push(value);
  else if (value instanceof Map) for (const v of value.values()) mediaTexts(v, out);
  else if (Array.isArray(value)) for (const v of value) mediaTexts(v, out);
  else if (value !== null && typeof value === 'object') for (const v of Object.values(value)) mediaTexts(v, out);
  return out;
}

/**
 * Reads the size from the PNG header without decoding the picture: after the 8-byte signature and
 * the 8 bytes of chunk length and type, width sits at byte 16 and height at byte 20, both
 * big-endian.
 */
function pngSize(file: string): { width: number; height: number } {
  const b = readFileSync(file);
  expect(b.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

const mediaFile = (address: string) => path.join(MEDIA_DIR, address.slice(MEDIA_PREFIX.length));

describe('media', () => {
  const referenced = [...new Set(mediaTexts(demo))];

  it('has a file for every picture and clip the data names', () => {
    // Guards the next check, which would pass on an empty list if the walk found nothing.
    expect(referenced.length).toBeGreaterThan(50);
    const files = new Set(readdirSync(MEDIA_DIR));
    // Comparing the leftover names with an empty list makes a failure print which files are
    // absent.
    expect(referenced.filter((m) => !files.has(m.slice(MEDIA_PREFIX.length)))).toEqual([]);
  });

  it('stays small: a few megabytes in all, each clip under 300 KB', () => {
    const sizes = readdirSync(MEDIA_DIR).map((f) => [f, statSync(path.join(MEDIA_DIR, f)).size] as const);
    expect(sizes.reduce((n, [, s]) => n + s, 0)).toBeLessThan(4 * 1024 * 1024);
    // The name is paired with the result so that a failure tells which clip is over 307,200 bytes.
    for (const [f, s] of sizes.filter(([f]) => f.endsWith('.mp4'))) expect([f, s < 300 * 1024]).toEqual([f, true]);
  });

  it('serves real MP4 clips for every video', () => {
    // In an MP4 file bytes 4 to 7 hold the type of the first box, `ftyp`.
    for (const v of videos) expect(readFileSync(mediaFile(v.video)).subarray(4, 8).toString('ascii')).toBe('ftyp');
  });

  it('gives posts the shape of their first picture, and portraits their drawn size', () => {
    // Posts that declare no picture size drop out here, since there is no shape to compare.
    const sized = [...posts, ...stories].filter((p) => 'image_width' in p.narrow_img_resize);
    // Upright and wide photos declare their camera size; the shipped copy keeps its shape.
    for (const p of sized) {
      const { width, height } = pngSize(mediaFile(p.img[0]));
      const declared = p.narrow_img_resize as { image_width: number; image_height: number };
      // Only the ratio has to agree, to three decimals: a declared 3000 x 4000 and a file of 300 x
      // 400 both give 0.750. The id is there to name the post on failure.
      expect([p.id, (width / height).toFixed(3)]).toEqual([p.id, (declared.image_width / declared.image_height).toFixed(3)]);
    }
    // The sign is 1 for a wide picture, -1 for an upright one and 0 for a square, so the next line
    // demands both shapes and no square among single-picture posts.
    const shapes = new Set(sized.filter((p) => p.img.length === 1).map((p) => Math.sign(p.narrow_img_resize.image_width! - p.narrow_img_resize.image_height!)));
    expect([...shapes].sort()).toEqual([-1, 1]);
    // Pictures of every count the picture block lays out, and one picture of unknown size.
    expect(new Set(posts.map((p) => Math.min(p.img.length, 3)))).toEqual(new Set([0, 1, 2, 3]));
    expect(posts.some((p) => p.img.length === 9)).toBe(true);
    expect(posts.some((p) => p.img.length === 1 && !('image_width' in p.narrow_img_resize))).toBe(true);
    for (const u of singles) expect(pngSize(mediaFile(u.head_img))).toEqual(PORTRAIT_SIZE);
    expect(pngSize(mediaFile(posts[0].img[0]))).toEqual(SCENE_SIZE);
  });
});

describe('ids', () => {
  // Post and video comments are checked as one list, so an id may not occur in both.
  const comments = [...postComments.values(), ...videoComments.values()].flat();
  it.each([
    ['users', demo.allUsers.map((u) => u.id)],
    ['posts and stories', [...demo.posts, ...demo.stories].map((p) => p.id)],
    ['comments', comments.map((c) => c.id)],
    ['replies', comments.flatMap((c) => c.user_comments.map((r) => r.id))],
    ['topics', demo.topics.map((t) => t.id)],
    ['feature topics', demo.featureTopics.map((t) => t.id)],
    ['videos', demo.videos.map((t) => t.id)],
    ['conversations', demo.conversations.map((c) => c.user_id)],
    ['circles', demo.circles.map((c) => c.id)],
    ['occupations', demo.occupations.map((c) => c.id)],
    ['tasks', demo.tasks.map((t) => t.key)],
    ['sign-in days', demo.signDays.map((d) => d.id)],
    ['credit items', [...demo.creditEarn, ...demo.creditLose].map((c) => c.id)],
    ['credit records', demo.creditRecords.map((c) => c.id)],
    ['props on sale', [...demo.keyPacks, ...demo.coffeePacks].map((p) => p.id)],
    ['prop history', demo.propHistory.map((p) => p.id)],
    ['membership plans', demo.vipPrices.map((p) => p.id)],
    ['privileges', demo.vipPrivileges.map((p) => p.id)],
    ['questions', demo.questionModels.map((q) => q.id)],
    ['report reasons', demo.reportReasons.map((r) => r.id)],
    ['easter eggs', [...ownEggs(me).about_me, ...ownEggs(me).about_man].map((e) => e.id)],
  ])('%s are unique', (_, ids) => {
    // An empty list would pass both checks below, so it is ruled out first.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => Number.isInteger(id))).toBe(true);
    // A repeated id makes the set smaller than the list: 1, 2, 2 gives 2 against 3.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('users', () => {
  // The region file is a list of objects keyed by province, each holding a list of objects keyed
  // by city, whose value is the list of district names.
  const tree: Record<string, Record<string, string>[]>[] = JSON.parse(readFileSync(path.join(ROOT, 'assets/Images/address.json.txt'), 'utf8'));
  const careers: string[] = JSON.parse(readFileSync(path.join(ROOT, 'assets/Images/career.json.txt'), 'utf8'));

  // Gives undefined when the province or the city is unknown, which is what the test below relies
  // on to reject a wrong place.
  function districtsOf(province: string, city: string): string[] | undefined {
    const cities = tree.find((p) => province in p)?.[province] as unknown as Record<string, string[]>[] | undefined;
    return cities?.find((c) => city in c)?.[city];
  }

  // An area reads province-city-district. Users with an empty area are left out, and one without a
  // district is checked down to its city only.
  it.each(demo.allUsers.filter((u) => u.area !== '').map((u) => [u.nick_name, u.area]))('%s lives in %s, a place of the region tree', (_, area) => {
    const [province, city, district] = area.split('-');
    expect(districtsOf(province, city)).toBeDefined();
    if (district) expect(districtsOf(province, city)).toContain(district);
  });

  it('has a few dozen singles of several cities, both genders', () => {
    expect(singles.length).toBeGreaterThanOrEqual(36);
    expect(new Set(singles.map((u) => u.area.split('-')[1])).size).toBeGreaterThanOrEqual(6);
    expect(new Set(singles.map((u) => u.gender))).toEqual(new Set([1, 2]));
  });

  it('pairs every photo with its masked copy and keeps heights as digits', () => {
    for (const u of [me, ...singles]) {
      // Equal lengths are what lets a photo and its masked copy be matched by position.
      expect(u.keep_out_head_imgs).toHaveLength(u.head_imgs.length);
      // A single without photo pairs shows only the avatar.
      if (u.head_imgs.length > 0) expect(u.head_imgs[0]).toBe(u.head_img);
      // Three digits and nothing else: "170" passes, "170cm" does not.
      expect(u.height).toMatch(/^\d{3}$/);
      expect(Number(u.credit_points)).toBeGreaterThan(0);
    }
  });

  it('gives occupations that the shipped occupation list holds', () => {
    expect(careers.length).toBeGreaterThan(300);
    expect(new Set(careers).size).toBe(careers.length);
    expect(careers.every((c) => typeof c === 'string' && c.trim() === c && c.length > 0)).toBe(true);
    // What remains after the filter is the occupations the list lacks, so a failure prints them.
    expect(singles.map((u) => u.professional).filter((p) => !careers.includes(p))).toEqual([]);
  });
});

describe('content', () => {
  it('counts likes and comments as the lists hold them', () => {
    for (const p of [...posts, ...stories]) {
      const list = postComments.get(p.id) ?? [];
      // Replies count as well: a comment with two replies adds 3. The sum is written out here so
      // that it checks the stored number independently.
      expect(p.comments_number).toBe(list.reduce((n, c) => n + 1 + c.user_comments.length, 0));
      expect(p.like_number).toBe(postLikers.get(p.id)?.length);
      // A post carries its first comment as a preview, or an empty object when it has none.
      expect(p.comments).toEqual(list[0] ?? {});
      // Authors do not like their own posts. A post without a likers entry fails too, because
      // undefined is not false.
      expect(postLikers.get(p.id)?.some((u) => u.id === p.user.id)).toBe(false);
    }
    for (const v of videos) expect(v.comments_number).toBe((videoComments.get(v.id) ?? []).reduce((n, c) => n + 1 + c.user_comments.length, 0));
  });

  it('has ordinary posts with topics and pictures, and success stories without topics', () => {
    expect(posts.every((p) => p.dynamic_type === 1)).toBe(true);
    expect(posts.filter((p) => !('id' in p.topic)).length).toBeGreaterThan(0);
    expect(posts.filter((p) => 'id' in p.topic).length).toBeGreaterThan(posts.length / 2);
    expect(posts.some((p) => p.user.is_mange)).toBe(true);
    expect(posts.filter((p) => p.img.length > 0).length).toBeGreaterThan(posts.length / 2);
    expect(stories.every((p) => p.dynamic_type === 2 && p.take_off_time > 0 && p.user.is_show === 0)).toBe(true);
    expect(posts.some((p) => p.user.id === me.id)).toBe(true);
  });

  it('points notices at things that exist', () => {
    const ids = new Set(posts.filter((p) => p.user.id === me.id).map((p) => p.id));
    // Types 4 to 7 are the notices about a post, and each must name one of the signed-in user's
    // own.
    for (const n of notices.filter((x) => x.type >= 4 && x.type <= 7)) expect(ids.has(n.dynamic_id)).toBe(true);
    const topicFeed = notices.find((n) => n.type === 30);
    // The `in` tests come first because a post without a topic and a notice without a card hold
    // objects that have no `id`.
    expect(posts.some((p) => 'id' in p.topic && 'id' in topicFeed!.card && p.topic.id === topicFeed!.card.id)).toBe(true);
  });

  it('has one banner per type, and the topic banner opens a topic with posts', () => {
    expect(featureTopics.map((t) => t.type)).toEqual([1, 2, 3, 4, 5]);
    expect(posts.some((p) => 'id' in p.topic && p.topic.id === featureTopics[0].id)).toBe(true);
  });

  it('counts the unread messages the badge shows', () => {
    // Only the peer's messages can be unread. The talks give 1 from staff, 2 from the first single
    // and 1 from the second, so the badge must say 4.
    const unread = [...histories.entries()].flatMap(([peer, list]) => list.filter((m) => m.user_id === peer && m.read === 0));
    expect(unread).toHaveLength(counters.chat_unread_num);
    // Compares order as well as membership: conversation rows and histories are built from the
    // same list of talks, so the peers come out in the same sequence.
    expect(demo.conversations.filter((c) => c.read === 0).map((c) => c.user_id)).toEqual(
      [...histories.entries()].filter(([peer, l]) => l.some((m) => m.user_id === peer && m.read === 0)).map(([peer]) => peer),
    );
  });

  it('keeps the search tile among the popular occupations', () => {
    expect(occupations.find((o) => o.id === SEARCH_OCCUPATION_ID)).toBeDefined();
  });
});

describe('pages', () => {
  it.each([
    [1, 20, singles.slice(0, 20)],
    [2, 20, singles.slice(20, 40)],
    [3, 20, singles.slice(40)],
    [4, 20, []],
    [0, 20, []],
    [-1, 20, []],
    [1.5, 20, []],
    [1, 0, []],
  ])('page %p of %p', (page, size, expected) => {
    // Pages count from 1. A page past the end, zero, negative or fractional, or a size of 0, gives
    // an empty list and not an error.
    expect(pageOf(singles, page, size)).toEqual(expected);
  });

  it('pages a history newest first, page 1 holding the newest', () => {
    const talk = histories.get(singles[0].id)!;
    expect(talk.length).toBeGreaterThan(20);
    const first = historyPage(talk, 1);
    expect(first).toHaveLength(20);
    // `toBe` asks for the very same message object, not an equal copy.
    expect(first[0]).toBe(talk[talk.length - 1]);
    // The talk has 26 messages, so page 2 holds the oldest 6, from index 5 down to 0.
    expect(historyPage(talk, 2)).toEqual(talk.slice(0, talk.length - 20).reverse());
  });

  it.each([
    ['notices', demo.notices.length],
    ['credit records', demo.creditRecords.length],
    ['invitations', demo.invitations.length],
    ['prop history', demo.propHistory.length],
    ['visitors', relations.visits.others.length],
  ])('has more than one page of %s', (_, n) => {
    // More than 20 entries are needed for a second page at 20 a page.
    expect(n).toBeGreaterThan(20);
  });
});

describe('helpers', () => {
  it('makes media texts into addresses under the base, leaving the rest and the source alone', () => {
    const data = { a: '/media/x.png', list: ['/media/y.png', 'plain', 3], nested: { b: '/mediation', c: null } };
    const expected = { a: 'http://h:1/media/x.png', list: ['http://h:1/media/y.png', 'plain', 3], nested: { b: '/mediation', c: null } };
    // The base works with or without its trailing slash, and "/mediation" stays as it is because
    // it only resembles the media prefix.
    expect(absolutize('http://h:1/', data)).toEqual(expected);
    expect(absolutize('http://h:1', data)).toEqual(expected);
    expect(data.a).toBe('/media/x.png');
    expect(relativize('http://h:1/', 'http://h:1/media/x.png')).toBe('/media/x.png');
    // An address under another base comes back unchanged.
    expect(relativize('http://h:1/', 'http://elsewhere/media/x.png')).toBe('http://elsewhere/media/x.png');
  });

  it.each([
    ['徐汇区', (u: DemoUser) => u.area.endsWith('-徐汇区')],
    ['上海市', (u: DemoUser) => u.area.startsWith('上海市-上海市')],
    ['广东省-深圳市', (u: DemoUser) => u.area.startsWith('广东省-深圳市-')],
    ['', () => true],
  ])('finds the singles of %p', (area, rule) => {
    const found = inArea(singles, area);
    expect(found.length).toBeGreaterThan(0);
    // The area may be a district, a city or a province with its city, and an empty text matches
    // everyone. The singles keep their original order.
    expect(found).toEqual(singles.filter(rule));
  });

  it('gives nobody for an area without singles', () => {
    expect(inArea(singles, '西藏自治区-拉萨市')).toEqual([]);
  });

  it('recommends the best matches in the first circle and professions in the others', () => {
    const top = circleMembers(circles[0].id, 2);
    // The scores are copied before sorting because `sort` reorders its array in place.
    expect(top.map((u) => u.similar_to_score)).toEqual([...top.map((u) => u.similar_to_score)].sort((a, b) => b - a));
    const lawyers = circleMembers(circles.find((c) => c.name === '法律')!.id, 1);
    expect(lawyers.length).toBeGreaterThan(0);
    expect(lawyers.every((u) => u.professional === '律师')).toBe(true);
    expect(circleMembers(9999, 1)).toEqual([]);
  });

  it('turns the insert cards by page, the feed with a recommended user', () => {
    // The feed repeats after six card types, so page 7 shows type 1 again; the home list repeats
    // after five, so page 6 does.
    expect([1, 2, 3, 4, 5, 6, 7].map((p) => feedInsert(p).type)).toEqual([1, 2, 3, 4, 5, 6, 1]);
    expect(feedInsert(4).user_info?.id).toBe(singles[0].id);
    expect([1, 5, 6].map((p) => homeInsert(p).type)).toEqual([1, 5, 1]);
  });

  it('hides easter-egg answers until opened', () => {
    const u = singles[2];
    const closed = othersEggs(u).about_me;
    expect(closed.every((e) => e.content === '' && !e.is_lock)).toBe(true);
    const opened = othersEggs(u, new Set([closed[0].id])).about_me[0];
    // `is_lock` is true on an egg that has been opened, despite its name.
    expect(opened.is_lock).toBe(true);
    expect(opened.content).toBe(ownEggs(u).about_me.find((e) => e.id === opened.id)!.content);
  });

  it('lists relations with their own time', () => {
    const list = relationUsers(relations.unlocks.others, singles);
    expect(list).toHaveLength(relations.unlocks.others.length);
    // Time and unlock type must come from the relation entry, in the entry's order, and not from
    // the user record.
    expect(list.map((u) => [u.created_at, u.unlock_type])).toEqual(relations.unlocks.others.map((r) => [r.created_at, r.unlock_type]));
  });

  it('reads "170cm" from the completion step as the digits the screens expect', () => {
    expect(heightDigits('170cm')).toBe('170');
    expect(heightDigits('170')).toBe('170');
  });

  it('hands each server its own copy, with shared records still shared', () => {
    const a = freshDemo();
    const b = freshDemo();
    a.posts[0].like_number += 1;
    expect(b.posts[0].like_number).toBe(posts[0].like_number);
    const author = a.singles.find((u) => u.id === a.posts[0].user.id)!;
    // Within one copy the post's author and the entry in `singles` must be the same object, so
    // that a change to the user shows in the posts. Copying each record separately would break
    // this.
    expect(a.posts[0].user).toBe(author);
  });
});

describe('the long lists of the benchmarks', () => {
  it('fills the ordinary posts up to the number asked for, with new ids, older than the demo, none of them own', () => {
    const long = freshDemo({ [FEED_POSTS_ENV]: '2000' });
    expect(long.posts).toHaveLength(2000);
    expect(new Set(long.posts.map((p) => p.dynamic_id)).size).toBe(2000);
    // The filler starts after the demo posts and the album posts, both of which count towards the
    // 2000.
    const extra = long.posts.slice(posts.length + albumPosts.length);
    expect(extra.some((p) => p.user.id === me.id)).toBe(false);
    const oldest = posts.map((p) => p.created_at).sort()[0];
    // The times are compared as text, so they must share one format in which text order is time
    // order.
    expect(extra.every((p) => p.created_at < oldest)).toBe(true);
  });

  it('fills the singles up to the number asked for, each id once, apart from every demo user', () => {
    const long = freshDemo({ [HOME_SINGLES_ENV]: '300' });
    expect(long.singles).toHaveLength(300);
    const ids = new Set([...long.singles, ...long.allUsers].map((u) => u.id));
    // The demo singles are in both lists and count once, so the union grows by the added singles
    // alone: with 45 demo singles that would be 255. The added ones are not in `allUsers`.
    expect(ids.size).toBe(new Set(long.allUsers.map((u) => u.id)).size + 300 - singles.length);
    // A copy: the demo single it was made from keeps its own photos.
    long.singles[299].head_imgs.push('x');
    // If the copy shared its photo array with the single it was made from, the pushed entry would
    // show up in two users.
    expect(long.singles.filter((u) => u.head_imgs.includes('x'))).toHaveLength(1);
  });

  it.each([['absent', undefined], ['not a number', 'many'], ['negative', '-5'], ['fewer than the demo has', '3']])(
    'leaves the demo posts and singles as they are when the number is %s',
    (_name, value) => {
      const demo = freshDemo({ [FEED_POSTS_ENV]: value, [HOME_SINGLES_ENV]: value });
      // The number can only lengthen the lists: a value of 3 does not cut them, and an unusable
      // one is ignored.
      expect(demo.posts).toHaveLength(posts.length + albumPosts.length);
      expect(demo.singles).toHaveLength(singles.length);
    },
  );
});

/*
 * Checks which nested records of a parsed post are shared and which are its own. The first group
 * feeds DynamicModel.fromJson answers with missing, odd or full nested values and compares the
 * results by identity and content. The second tries to change the shared records through one post
 * and then looks at another. The none records live as long as their modules, so a change that got
 * through would also reach later tests.
 */
import { CommentItemModel } from './comment_item_model';
import { CommentModel } from './comment_model';
import { DynamicModel } from './dynamic_model';
import { TopicModel } from './topic_model';
import { UserModel } from './user_model';

// A post's nested records that the answer leaves out are one shared, frozen record each; the
// ones it sends are records of the post's own.

const AUTHOR = { id: 2, nick_name: '小雨', head_imgs: ['http://a/p.jpg'], credit_points: '90' };
const TOPIC = { id: 4, title: '周末', user: { id: 8, nick_name: '主持人' } };
const COMMENT = { id: 1, content: '好', user: { id: 3, nick_name: '阿杰' }, user_comments: [{ id: 6, user: { id: 3 } }] };

type Nested = 'user' | 'topic' | 'comments';
const NONE: Record<Nested, object> = { user: UserModel.none, topic: TopicModel.none, comments: CommentModel.none };
/**
 * Factories rather than instances, so each comparison gets a newly built record and never the
 * shared one under test.
 */
const EMPTY: Record<Nested, () => object> = { user: () => new UserModel(), topic: () => new TopicModel(), comments: () => new CommentModel() };

describe('reading the nested records of a post', () => {
  // Three fields times six shapes gives 18 cases; anything that is not a map with entries must
  // count as absent.
  const field = (['user', 'topic', 'comments'] as const).flatMap((f) =>
    ([
      ['missing', undefined],
      ['null', null],
      ['an empty list', []],
      ['an empty map', {}],
      ['a text', 'x'],
      ['a number', 3],
    ] as const).map(([shape, value]) => [f, shape, value] as const),
  );

  it.each(field)('a post whose %s is %s shows the one empty record with all defaults', (f, _, value) => {
    // For the missing case the key is left out altogether, since { user: undefined } would be a
    // different answer.
    const answer = value === undefined ? { id: 5 } : { id: 5, [f]: value };
    const got = DynamicModel.fromJson(answer)[f];
    // toBe checks identity: a fresh record with equal defaults would pass toEqual but fail here.
    expect(got).toBe(NONE[f]);
    expect(got).toEqual(EMPTY[f]());
    expect(Object.isFrozen(got)).toBe(true);
  });

  it('reads full nested records into records of the post’s own, down to the replies', () => {
    const d = DynamicModel.fromJson({ id: 5, user: AUTHOR, topic: TOPIC, comments: COMMENT });
    expect(d.user).toMatchObject(AUTHOR);
    expect(d.topic).toMatchObject({ id: 4, title: '周末', user: { id: 8, nick_name: '主持人' } });
    expect(d.comments).toMatchObject({ id: 1, content: '好', user: { id: 3, nick_name: '阿杰' } });
    expect(d.comments.user_comments[0]).toBeInstanceOf(CommentItemModel);
    expect(d.comments.user_comments[0].user.id).toBe(3);
    for (const r of [d.user, d.topic, d.comments, d.topic.user, d.comments.user]) expect(Object.isFrozen(r)).toBe(false);
  });

  it('gives a topic without an author and a reply without users the empty user', () => {
    const d = DynamicModel.fromJson({ topic: { id: 4, user: {} }, comments: { id: 1, user_comments: [{ id: 6 }] } });
    expect(d.topic.user).toBe(UserModel.none);
    expect(d.comments.user).toBe(UserModel.none);
    expect(d.comments.user_comments[0].user).toBe(UserModel.none);
    expect(d.comments.user_comments[0].by_reviewers_user).toBe(UserModel.none);
  });

  it('keeps the records an answer reads on its own fresh, as the profile screens change them', () => {
    // fromJson builds a new record even from nothing; it is fromNested that hands out none. If
    // fromJson shared it too, the writes below would hit a frozen record.
    for (const answer of [undefined, {}, []]) {
      const u = UserModel.fromJson(answer);
      expect(u).not.toBe(UserModel.none);
      u.is_collection = true;
      u.head_imgs.push('http://a/new.jpg');
      expect(UserModel.none).toEqual(new UserModel());
      expect(TopicModel.fromJson(answer)).not.toBe(TopicModel.none);
      expect(CommentModel.fromJson(answer)).not.toBe(CommentModel.none);
    }
  });
});

describe('the shared empty records', () => {
  it('cannot be changed through one post to show in another', () => {
    const [a, b] = [DynamicModel.fromJson({ id: 1 }), DynamicModel.fromJson({ id: 2 })];
    expect(a.topic).toBe(b.topic);
    // Object.freeze is shallow, so the list also aims at the arrays and at the users inside the
    // shared topic and comment, which need freezing of their own.
    const changes: (() => void)[] = [
      () => (a.user.nick_name = '改'),
      () => a.user.head_imgs.push('http://a/x.jpg'),
      () => (a.topic.title = '改'),
      () => (a.topic.user.id = 9),
      () => (a.comments.content = '改'),
      () => a.comments.user_comments.push(new CommentItemModel()),
      () => (a.comments.user.is_collection = true),
    ];
    for (const change of changes) {
      try {
        change();
      } catch {
        // A frozen record refuses the change, loudly where the code runs strict.
      }
    }
    for (const p of [a, b]) expect([p.user, p.topic, p.comments]).toEqual([new UserModel(), new TopicModel(), new CommentModel()]);
    expect(DynamicModel.fromJson({ id: 3 }).topic).toEqual(new TopicModel());
  });
});

/*
 * Checks that a post can be read whatever its nested parts look like. Screens can then reach
 * through author, topic and comments without null checks. One full post is also followed down
 * three levels, from post to comment to reply to user.
 */
import { CommentModel } from './comment_model';
import { DynamicModel } from './dynamic_model';
import { TopicModel } from './topic_model';
import { UserModel } from './user_model';

describe('DynamicModel.fromJson', () => {
  it.each([
    ['missing', {}],
    ['an empty list', { user: [] }],
    ['a text', { user: 'x' }],
    ['a number', { user: 3 }],
    ['null', { user: null }],
  ])('gives a post whose author is %s an author with all defaults', (_, answer) => {
    const u = DynamicModel.fromJson(answer).user;
    // Checked apart from the values, because toEqual does not compare classes.
    expect(u).toBeInstanceOf(UserModel);
    expect(u).toEqual(new UserModel());
    // Spelled out as literals, so a changed default in UserModel shows up here although the
    // comparison above would still pass.
    expect(u).toMatchObject({ id: 0, nick_name: '', credit_points: '0' });
  });

  it('gives a post without comments an empty comment with no replies', () => {
    const c = DynamicModel.fromJson({ id: 5 }).comments;
    expect(c).toBeInstanceOf(CommentModel);
    // toMatchObject looks at the listed fields only, so the test does not depend on the comment
    // being the shared frozen one.
    expect(c).toMatchObject({ id: 0, content: '', user_comments: [] });
  });

  it('reads a full post down through its nested records', () => {
    const d = DynamicModel.fromJson({
      id: 9,
      content: '今天',
      img: ['http://a/1.jpg'],
      user: { id: 2, nick_name: '小雨', credit_points: '90' },
      topic: { id: 4, title: '周末', user: { id: 8 } },
      comments: { id: 1, content: '好', user_comments: [{ id: 6, by_reviewers_user: { id: 2 } }] },
      narrow_img_resize: { image_width: 300, image_height: 200 },
    });
    expect(d).toMatchObject({ id: 9, content: '今天', img: ['http://a/1.jpg'] });
    expect(d.user).toMatchObject({ id: 2, nick_name: '小雨', credit_points: '90' });
    expect(d.topic).toBeInstanceOf(TopicModel);
    // The topic carries a user of its own, separate from the author with id 2.
    expect(d.topic.user.id).toBe(8);
    expect(d.comments.user_comments[0]).toMatchObject({ id: 6, by_reviewers_user: { id: 2 } });
    expect(d.narrow_img_resize).toEqual({ image_width: 300, image_height: 200 });
  });

  it.each([
    ['a list', []],
    ['a text', '300x200'],
  ])('reads a picture size sent as %s as an empty map', (_, v) => {
    // Only a map counts as a size: '300x200' is not parsed, and a list is not passed through.
    expect(DynamicModel.fromJson({ narrow_img_resize: v }).narrow_img_resize).toEqual({});
  });
});

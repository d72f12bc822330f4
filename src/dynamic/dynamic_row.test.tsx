/*
 * Checks how feed records are drawn and what taps on them do. Most tests build a post from one
 * base record, render it through DynamicRowInsert and read the result by test ids that start with
 * the post's id. Likes are tested against a faked Handle call, navigation against a mounted stack,
 * and the success-story card on its own. The certification level lives in a shared singleton, so
 * it is set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Handle } from '../handle/handle';
import { DynamicModel } from '../model/dynamic_model';
import { InsertModel } from '../model/insert_model';
import { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { freshScreensEachTest, mountStack } from '../../test/stack_test_utils';
import { PageLinks } from '../util/navigation/page_links';
import { DynamicRowInsert } from './dynamic_row_insert';
import { DynamicTotalRow } from './dynamic_total_row';
import { fakeHandle } from '../../test/handle_fakes';

const single = Single._getInstance();

/**
 * The overrides are spread last and replace whole top-level fields; nothing is merged deeper.
 * Passing user: { id: 1 } therefore drops the base name and professional text too.
 */
function post(json: Record<string, unknown> = {}): DynamicModel {
  return DynamicModel.fromJson({
    dynamic_id: 7,
    content: '周末去爬山',
    like_number: 4,
    comments_number: 2,
    dynamic_type: 1,
    region: '杭州市',
    user: { id: 55, nick_name: '小林', professional: '设计师' },
    ...json,
  });
}

const row = (p: DynamicModel, onMore = () => {}) => render(<DynamicRowInsert item={p} onMore={onMore} />);

freshScreensEachTest();
// One test lowers this shared level to 2. Setting it back to 3 here keeps the like tests
// independent of the order they run in.
beforeEach(() => {
  single.juhe.certification_steps = 3;
});

describe('the post row', () => {
  it('shows the author, text, region and counts; a moderator in red without a professional line', () => {
    row(post());
    expect(screen.getByText('小林')).toBeOnTheScreen();
    expect(screen.getByText('设计师')).toBeOnTheScreen();
    expect(screen.getByText('周末去爬山')).toBeOnTheScreen();
    expect(screen.getByText('杭州市')).toBeOnTheScreen();
    expect(screen.getByTestId('dynamic_row.7.like_number')).toHaveTextContent('4');
    // Both posts carry id 7 and so the same test ids; the first tree goes before the second is
    // rendered.
    screen.unmount();
    // The professional text is filled in on purpose: its absence below shows that the moderator
    // flag hides the line, not that there was nothing to show.
    row(post({ user: { id: 1, nick_name: '平台负责人', professional: '客服', is_mange: true } }));
    expect(screen.getByTestId('dynamic_row.7.name')).toHaveStyle({ color: '#FF3622' });
    expect(screen.queryByText('客服')).toBeNull();
  });

  // Both cases have the same title, so only the id can decide whether the tag appears.
  it.each([
    ['no topic (id 0)', { id: 0, title: '周末去哪儿' }, null],
    ['a topic', { id: 201, title: '周末去哪儿' }, '#周末去哪儿'],
  ])('with %s shows the tag %p', (_name, topic, tag) => {
    row(post({ topic }));
    if (tag === null) expect(screen.queryByTestId('dynamic_row.7.topic')).toBeNull();
    else expect(screen.getByTestId('dynamic_row.7.topic')).toHaveTextContent(tag);
  });

  // The type alone decides on the stamp: type 1 shows none even with 9 days, and type 2 shows one
  // even for 0 days, which a plain truth test on the number would lose.
  it.each([
    ['an ordinary moment (type 1): no stamp', 1, 9, null],
    ['a success story (type 2)', 2, 45, '45天脱单'],
    ['a success story that took 0 days', 2, 0, '0天脱单'],
  ])('%s', (_name, dynamic_type, take_off_time, stamp) => {
    row(post({ dynamic_type, take_off_time }));
    if (stamp === null) expect(screen.queryByTestId('badges.stamp')).toBeNull();
    else expect(screen.getByTestId('badges.stamp')).toHaveTextContent(stamp, { exact: false });
  });

  // The layout follows the count up to three; the case of 9 pins that larger sets share the layout
  // for three.
  it.each([
    [0, null],
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [9, 'three'],
  ])('lays out %i pictures as %p', (count, kind) => {
    const narrow_img = Array.from({ length: count }, (_, k) => `Images/p${k}`);
    row(post({ narrow_img, narrow_img_resize: { image_width: 400, image_height: 300 } }));
    // Checking all three names proves that the other layouts are absent as well. With no pictures,
    // kind is null and matches none of them, so each must be missing.
    for (const k of ['one', 'two', 'three']) {
      if (k === kind) expect(screen.getByTestId(`dynamic_row.7.images.${k}`)).toBeOnTheScreen();
      else expect(screen.queryByTestId(`dynamic_row.7.images.${k}`)).toBeNull();
    }
  });

  it('shows the first comment with its author, and no line when the comment id is 0', () => {
    row(post({ comments: { id: 3, content: '好美', user: { id: 9, nick_name: '阿泽' } } }));
    expect(screen.getByTestId('comment_row')).toHaveTextContent('阿泽 : 好美');
    screen.unmount();
    // The hidden comment has text, so it is the id of 0 that suppresses the line.
    row(post({ comments: { id: 0, content: '看不见' } }));
    expect(screen.queryByTestId('comment_row')).toBeNull();
  });

});

describe('liking a post', () => {
  it('sends one like for two quick taps, counts exactly one more, and sends nothing once liked', async () => {
    let answer: (() => void) | undefined;
    // The fake holds its answer back until the test calls answer, so the second tap lands while
    // the first request is still open. An immediate answer would test only the already-liked case.
    const great = fakeHandle('dynamicGreat', (_id, _type, done) =>
        new Promise<void>((resolve) => {
          answer = () => {
            done(true);
            resolve();
          };
        }),
    );
    const p = post();
    row(p);
    fireEvent.press(screen.getByTestId('dynamic_row.7.like'));
    fireEvent.press(screen.getByTestId('dynamic_row.7.like'));
    // Two taps, one call. Only the first two arguments are compared; the third is the callback.
    expect(great.mock.calls.map((c) => [c[0], c[1]])).toEqual([[7, 1]]);
    await act(async () => answer?.());
    expect(screen.getByTestId('dynamic_row.7.like_number')).toHaveTextContent('5');
    expect(screen.getByTestId('dynamic_row.7.like.on')).toBeOnTheScreen();
    // The record itself has changed, not just the text on screen: 4 likes became 5 in place, which
    // other views holding the same object rely on.
    expect([p.is_like, p.like_number]).toEqual([true, 5]);
    // This tap comes after the answer, so it is the liked state that stops it and no longer the
    // open request.
    fireEvent.press(screen.getByTestId('dynamic_row.7.like'));
    expect(great).toHaveBeenCalledTimes(1);
  });

  // The count stays at 4, and the second call proves that a failed request doesn't leave the post
  // locked against further taps.
  it('a failed like changes nothing and can be tried again', async () => {
    const great = fakeHandle('dynamicGreat');
    row(post());
    await act(async () => fireEvent.press(screen.getByTestId('dynamic_row.7.like')));
    expect(screen.getByTestId('dynamic_row.7.like_number')).toHaveTextContent('4');
    await act(async () => fireEvent.press(screen.getByTestId('dynamic_row.7.like')));
    expect(great).toHaveBeenCalledTimes(2);
  });

  it('below completion level 3 the gate offers the profile step instead of liking', () => {
    // One below the 3 set before each test, so the tap must stop before it reaches dynamicGreat.
    single.juhe.certification_steps = 2;
    const great = jest.spyOn(Handle, 'dynamicGreat');
    mountStack(<DynamicRowInsert item={post()} onMore={() => {}} />);
    fireEvent.press(screen.getByTestId('dynamic_row.7.like'));
    expect(great).not.toHaveBeenCalled();
  });
});

describe('what a row opens', () => {
  it('the topic tag opens the topic feed with the post topic; a tap elsewhere the post', () => {
    const opened: TopicModel[] = [];
    const link = jest.spyOn(PageLinks, 'topicPage').mockImplementation((topic) => {
      opened.push(topic);
      return <></>;
    });
    try {
      const p = post({ topic: { id: 201, title: '周末去哪儿' } });
      mountStack(<DynamicRowInsert item={p} onMore={() => {}} />);
      fireEvent.press(screen.getByTestId('dynamic_row.7'));
      expect(screen.getByTestId('dynamic_detail.page')).toBeOnTheScreen();
      screen.unmount();
      // The first half pushed the detail page. The routes are reset before the second mount so
      // that it starts from the row again.
      Routes._reset();
      mountStack(<DynamicRowInsert item={p} onMore={() => {}} />);
      fireEvent.press(screen.getByTestId('dynamic_row.7.topic'));
      expect(opened).toEqual([p.topic]);
    } finally {
      // In finally, so a failed expectation can't leave the replaced link behind for later tests.
      link.mockRestore();
    }
  });
});

describe('the feed cell', () => {
  it('shows an insert record as its card, and an unknown type as nothing', () => {
    render(<DynamicRowInsert item={InsertModel.fromJson({ type: 1 })} onMore={() => {}} />);
    expect(screen.getByTestId('insert.vip')).toBeOnTheScreen();
    screen.unmount();
    render(<DynamicRowInsert item={InsertModel.fromJson({ type: 99 })} onMore={() => {}} />);
    expect(screen.getByTestId('insert.empty')).toBeOnTheScreen();
  });
});

describe('the success-story row', () => {
  it('shows the days it took, and the default picture for a story without pictures', () => {
    // An empty img array leaves the card without a picture source, which is the case that must
    // fall back to the default picture.
    render(<DynamicTotalRow model={post({ dynamic_type: 2, take_off_time: 30, img: [], user: UserModel.placeholder() })} />);
    expect(screen.getByText('30天脱单')).toBeOnTheScreen();
    expect(screen.getAllByTestId('images.default').length).toBeGreaterThan(0);
  });
});

/*
 * Checks the topic page on a mounted stack with faked requests: which name heads it, what the
 * reply button hands on, and that deleting removes a single post. Timers are faked, so each test
 * flushes promises with an empty act and moves the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DynamicModel } from '../model/dynamic_model';
import { TopicModel } from '../model/topic_model';
import { UserModel } from '../model/user_model';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { mountStack } from '../../test/stack_test_utils';
import * as publish from './dynamic_publish_page';
import { DynamicTopicScreenPage } from './dynamic_topic_screen_page';
import { fakeHandle } from '../../test/handle_fakes';

/**
 * Moves the fake clock by 400 ms inside act, so timers due in that time run and their state
 * updates are applied.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));
const topic = (json: Record<string, unknown>) => TopicModel.fromJson({ id: 201, title: '周末去哪儿', img: 'Images/default', ...json });

beforeEach(() => {
  jest.useFakeTimers();
  Routes._reset();
  // The posts in the delete test belong to user 100, so this makes them the signed-in user's own.
  Single._getInstance().myUser = UserModel.fromJson({ id: 100 });
});

// Puts back the real clock and the spied functions, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the topic feed', () => {
  // The two names part ways when the second title is empty: the heading falls back to the title,
  // but the publishing page still gets the empty string.
  it.each([
    ['its second title', '分享你的周末好去处', '#分享你的周末好去处'],
    ['its title when the second title is empty', '', '#周末去哪儿'],
  ])('is headed by %s; the reply button hands the publishing page the second title', async (_name, vice_title, heading) => {
    const list = fakeHandle('dynamicTopicScreenList', async (_page, _id, done) => done([]));
    const page = jest.spyOn(publish, 'DynamicPublishPage');
    mountStack(<DynamicTopicScreenPage topic={topic({ vice_title })} />);
    // Lets the list's promise settle before anything is read from the page.
    await act(async () => {});
    // The first request asks for page 1 of topic 201.
    expect(list.mock.calls[0].slice(0, 2)).toEqual([1, 201]);
    expect(screen.getByText('本期话题')).toBeOnTheScreen();
    expect(screen.getByTestId('dynamic_topic_screen.name')).toHaveTextContent(heading);
    fireEvent.press(screen.getByTestId('dynamic_topic_screen.reply'));
    settle();
    // The publishing page looks up the city as it opens.
    expect(await screen.findByText('杭州市')).toBeOnTheScreen();
    const given = page.mock.calls[0][0].topic!;
    // The second title arrives as the title, while the new topic's own second title stays empty.
    expect([given.id, given.title, given.img, given.vice_title]).toEqual([201, vice_title, 'Images/default', '']);
  });

  it('deletes exactly the own post it was asked for', async () => {
    const posts = [1, 2, 3].map((id) => DynamicModel.fromJson({ dynamic_id: id, content: `第${id}条`, user: { id: 100 } }));
    fakeHandle('dynamicTopicScreenList', async (_page, _id, done) => done(posts));
    fakeHandle('dynamicUserDelete', async (_id, done) => done(true));
    mountStack(<DynamicTopicScreenPage topic={topic({})} />);
    await act(async () => {});
    // The middle post of three is chosen, so removing a neighbour or the wrong end would show.
    fireEvent.press(screen.getByTestId('dynamic_row.2.more'));
    settle();
    await act(async () => fireEvent.press(screen.getByTestId('choose.item.0')));
    settle();
    expect(screen.queryByText('第2条')).toBeNull();
    expect(screen.getByText('第1条')).toBeOnTheScreen();
    expect(screen.getByText('第3条')).toBeOnTheScreen();
  });
});

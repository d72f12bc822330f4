/*
 * Checks the publishing rules that need no network: which region is sent, how picked pictures are
 * limited and how a topic is labelled.
 */
import { TopicModel } from '../model/topic_model';
import { addPictures, regionToSend, topicLabel } from './publish_flow';

describe('publishing', () => {
  it.each([
    ['上海市', true, '上海市'],
    ['上海市', false, ''],
    ['定位中', true, ''],
    ['无定位权限', true, ''],
    ['获取失败', true, ''],
  ])('location %s, send %s: region %j', (text, send, region) => {
    expect(regionToSend(text, send)).toBe(region);
  });

  it('adds picked pictures in order, up to the limit', () => {
    const eight = Array.from({ length: 8 }, (_, i) => `p${i}`);
    // Eight present and three picked make eleven; the limit of 9 leaves room for just the first
    // pick.
    expect(addPictures(eight, ['a', 'b', 'c'], 9)).toEqual([...eight, 'a']);
    expect(addPictures(['x'], ['a', 'b'])).toEqual(['x', 'a', 'b']);
    expect(addPictures([], ['a'], 9)).toEqual(['a']);
  });

  // The second row has a subtitle to show that it doesn't affect the label.
  it.each([
    ['周末去哪儿', '', '#周末去哪儿'],
    ['周末去哪儿', '读书会', '#周末去哪儿'],
    ['', '读书会', '#'],
  ])('labels a topic titled %j (subtitle %j) %j', (title, vice_title, label) => {
    expect(topicLabel(TopicModel.fromJson({ title, vice_title }))).toBe(label);
  });
});

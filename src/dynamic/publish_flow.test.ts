/*
 * Checks the rules for the region, the picture limit and the topic label, all pure functions that
 * need no service.
 */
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
    // Eight and three make eleven, cut to nine, so only the first pick fits; the next case passes
    // no limit and keeps them all.
    expect(addPictures(eight, ['a', 'b', 'c'], 9)).toEqual([...eight, 'a']);
    expect(addPictures(['x'], ['a', 'b'])).toEqual(['x', 'a', 'b']);
    expect(addPictures([], ['a'], 9)).toEqual(['a']);
  });

  it('labels a topic by its title, else its subtitle', () => {
    expect(topicLabel({ title: '周末去哪儿', vice_title: '' })).toBe('#周末去哪儿');
    expect(topicLabel({ title: '', vice_title: '读书会' })).toBe('#读书会');
  });
});

/*
 * Checks how the viewport turns its slivers into children, with and without a marker. It looks at
 * the rendered tree and styles, since no real layout is computed here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExpandedViewport, SliverExpanded } from './expanded_viewport';

describe('ExpandedViewport', () => {
  it('is a plain list without a marker', () => {
    render(<ExpandedViewport slivers={[<Text key="a">a</Text>, <Text key="b">b</Text>]} />);
    expect(screen.queryByTestId('expanded_viewport.spacer')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('lets the last marker take the room left over, before the slivers that follow it', () => {
    render(
      <ExpandedViewport
        axisDirection="up"
        slivers={[<Text key="a">a</Text>, <SliverExpanded key="m1" />, <Text key="b">b</Text>, <SliverExpanded key="m2" />, <Text key="c">c</Text>]}
      />,
    );
    const spacers = screen.getAllByTestId('expanded_viewport.spacer');
    // Of the two markers, only the last becomes a spacer; the first is rendered as an ordinary
    // sliver.
    expect(spacers).toHaveLength(1);
    expect(StyleSheet.flatten(spacers[0].props.style).flexGrow).toBe(1);
    // The spacer stands between "b" and "c": only "c" moves to the far end.
    const order = screen.UNSAFE_root
      .findAll((n) => typeof n.type === 'string' && ((n.type as string) === 'Text' || n.props.testID === 'expanded_viewport.spacer'))
      .map((n) => ((n.type as string) === 'Text' ? n.props.children : '|'));
    // The upward direction flips the view by a transform, so the children keep the order in which
    // they were passed.
    expect(order).toEqual(['a', 'b', '|', 'c']);
  });
});

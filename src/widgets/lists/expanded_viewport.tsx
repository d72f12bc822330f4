import React from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

/** The marker: takes no room of its own; the slivers after the last one sit at the far end of a short list. */
export function SliverExpanded(): React.JSX.Element {
  return <View testID="expanded_viewport.marker" />;
}

type ExpandedViewportProps = Omit<ScrollViewProps, 'children' | 'horizontal' | 'inverted'> & {
  /** 'down' lays the slivers from the top; 'up' from the bottom, as a conversation does. */
  axisDirection?: 'down' | 'up';
  /** The scroll view, for callers that move it. */
  offset?: React.Ref<ScrollView>;
  slivers: React.ReactNode[];
};

/**
 * A vertical scrolling viewport. When all slivers together are shorter than the viewport and a
 * `SliverExpanded` marker is among them, the slivers from the last marker on move to the far end.
 */
export function ExpandedViewport({ axisDirection = 'down', offset, slivers, contentContainerStyle, style, ...rest }: ExpandedViewportProps) {
  const up = axisDirection === 'up';
  let last = -1;
  slivers.forEach((s, i) => {
    if (React.isValidElement(s) && s.type === SliverExpanded) last = i;
  });
  return (
    <ScrollView
      {...rest}
      ref={offset}
      // Upward: offset 0 is the bottom edge, so the view is flipped and each sliver flipped back.
      style={[style, up && styles.flip]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      {slivers.map((s, i) => (
        <View
          key={React.isValidElement(s) && s.key != null ? s.key : i}
          style={[i === last ? styles.grow : styles.sliver, up && styles.flip]}
          testID={i === last ? 'expanded_viewport.spacer' : undefined}
        >
          {i === last ? null : s}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  // The marker fills whatever the slivers leave of the viewport, and nothing when they fill it.
  grow: { flexGrow: 1, flexShrink: 0 },
  sliver: { flexShrink: 0 },
  flip: { transform: [{ scaleY: -1 }] },
});

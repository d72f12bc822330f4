import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { TopicModel } from '../model/topic_model';
import { Palette } from '../util/palette';
import { Images } from '../widgets/images';

/** The banner carousel of the moments tab. For now its first banner, still. */
export function DynamicBanner1({ topics }: { topics: readonly TopicModel[] }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const first = topics[0];
  return (
    <View style={styles.box} testID="dynamic_banner">
      <Images src={first?.img} width={width} height={425} fit="cover" />
      {first !== undefined && (
        <View style={styles.titles}>
          <Text style={styles.title}>{first.title}</Text>
          <Text style={styles.vice}>{first.vice_title}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 425, backgroundColor: Palette.black },
  titles: { position: 'absolute', left: 20, right: 20, bottom: 50 },
  title: { color: Palette.white, fontSize: 21, fontWeight: 'bold' },
  vice: { color: Palette.white, fontSize: 18, fontWeight: 'bold', marginTop: 5 },
});

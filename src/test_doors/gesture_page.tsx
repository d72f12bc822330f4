import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MoveableStackItem } from '../widgets/media/moveable_stack_item';
import { usePagedList } from '../widgets/lists/paged_list';
import { Refresh } from '../widgets/lists/refresh';
import { Scaffolds } from '../widgets/frame/scaffolds';

// The gesture widgets on one page, for a journey: the page closes on a rightward swipe, the
// picture follows a drag, and the list counts the times its first page loaded.

const ROWS = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`);

export function GesturePage(): React.JSX.Element {
  const loads = useRef(0);
  const [shown, setShown] = useState(0);
  const pager = usePagedList<string>(
    (page, done) => {
      if (page === 1) setShown(++loads.current);
      done(page === 1 ? ROWS : []);
    },
    [],
    { loadMore: false },
  );
  return (
    <Scaffolds
      testID="gestures.page"
      body={
        <View style={styles.fill}>
          <Text testID="gestures.loads">{`加载 ${shown}`}</Text>
          <View style={styles.list}>
            <Refresh
              pager={pager}
              testID="gestures.list"
              keyExtractor={(row) => row}
              renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
            />
          </View>
          <View style={styles.stack}>
            <MoveableStackItem src="Images/default.png" />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { height: 300 },
  row: { height: 40, paddingHorizontal: 16 },
  stack: { flex: 1, overflow: 'hidden' },
});

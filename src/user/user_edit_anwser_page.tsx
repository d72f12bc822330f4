/*
 * Lets the user page through the profile questions and answer them one at a time. Opening the page
 * loads the questions into `dataList`; a tap on a card pushes the text input page, whose result is
 * sent to the service and then written into the list. The progress number follows both swipes and
 * the next button, so scroll position and `currentIndex` have to agree.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Handle } from '../handle/handle';
import { useOnOpen, usePage } from '../util/navigation/page_lifetime';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { null_map, readInt, readText } from '../model/value_utils';
import { AppBar } from '../widgets/frame/app_bar';
import { NextButton } from '../widgets/controls/buttons';
import { UserEditCaidanInputPage } from './user_edit_caidan_input_page';

/** A profile question as the service sends it; `answer` is empty while unanswered. */
export type QuestionCard = { id: number; problem: string; answer: string };

/**
 * Keeps the order and number of the templates, so an index in the result is also the card's
 * position in the pager.
 */
export function questionCardsOf(templates: readonly unknown[]): QuestionCard[] {
  return templates.map((t) => {
    const m = null_map(t);
    return { id: readInt(m, 'id'), problem: readText(m, 'problem'), answer: readText(m, 'answer') };
  });
}

/**
 * Given to the list and to each card alike; with `flexGrow: 0` the list keeps this height instead
 * of filling the column.
 */
const PAGER_HEIGHT = 350;

/** "我的问答": one card per profile question; an answer is saved the moment it is entered. */
export function UserEditAnwserPage(): React.JSX.Element {
  // One card cell is exactly one window wide. Paging, `getItemLayout` and the offsets computed
  // below rely on that, which is why the side gap is a margin inside the cell.
  const { width } = useWindowDimensions();
  const [dataList, setDataList] = useState<QuestionCard[]>([]);
  // Counts from 1, as shown in the progress text; the list index of the same card is one less.
  const [currentIndex, setCurrentIndex] = useState(1);
  const pager = useRef<FlatList<QuestionCard>>(null);

  const page = usePage();
  useOnOpen(async () => {
    const answer = await page.run(Handle.getQuestionMode(() => {}));
    // The templates are the first element of the answer. Without an answer the list stays empty
    // and the progress reads 1/0.
    if (answer) setDataList(questionCardsOf(answer[0]));
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the number halfway between two cards: at a width of 400, an offset of 250
    // gives 0.625 and so page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Clamped against overscroll: with 3 cards, a page of 3 becomes 2 and shows as 3. The inner
    // `Math.max` keeps the upper bound at 0 for an empty list, so the number stays 1.
    setCurrentIndex(Math.min(Math.max(page, 0), Math.max(dataList.length - 1, 0)) + 1);
  };
  const _nextAction = () => {
    // The page whose index is the current number is the next card; past the last one nothing moves.
    if (currentIndex >= dataList.length) return;
    // The number counts from 1, so it equals the index of the next card: on card 1 at a width of
    // 400 the target is offset 400, the second card.
    pager.current?.scrollToOffset({ offset: currentIndex * width, animated: true });
    // Set without waiting for the animation; `onScroll` then derives the number from the real
    // offset.
    setCurrentIndex(currentIndex + 1);
  };
  const _inputCallback = async (question: QuestionCard, text: string) => {
    // The card changes only after the service accepted the text; otherwise it keeps its old
    // answer.
    if (!(await page.run(Handle.userQuestionSubmit(question.id, text, () => {})))) return;
    // Works on the list as it is when the save returns and matches by id, so another answer saved
    // meanwhile is not overwritten.
    setDataList((list) => list.map((q) => (q.id === question.id ? { ...q, answer: text } : q)));
  };

  return (
    <View style={styles.page} testID="user_edit_anwser.page">
      <AppBar title="我的问答" backgroundColor={Palette.nearWhite} />
      <SafeAreaView edges={['bottom']} style={styles.body}>
        <View>
          <Text style={styles.progress} testID="user_edit_anwser.progress">{`${currentIndex}/${dataList.length}`}</Text>
          <FlatList
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={dataList}
            keyExtractor={(q) => String(q.id)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
            style={{ height: PAGER_HEIGHT, flexGrow: 0 }}
            testID="user_edit_anwser.pager"
            renderItem={({ item }) => (
              <View style={{ width, height: PAGER_HEIGHT }}>
                <Pressable
                  style={styles.card}
                  onPress={() => Routes.push(<UserEditCaidanInputPage title={item.problem} onDone={(text) => void _inputCallback(item, text)} />)}
                  testID={`user_edit_anwser.card.${item.id}`}
                  accessibilityRole="button"
                >
                  <Text style={styles.problem} numberOfLines={3}>
                    {item.problem}
                  </Text>
                  <Text style={styles.label}>我的回答:</Text>
                  <AnswerLines text={item.answer} testID={`user_edit_anwser.answer.${item.id}`} />
                </Pressable>
              </View>
            )}
          />
          <View style={styles.next}>
            <NextButton onTap={_nextAction} testID="user_edit_anwser.next" />
          </View>
        </View>
        <Text style={styles.remark}>退出自动保存</Text>
      </SafeAreaView>
    </View>
  );
}

const SIDE = 20;
/**
 * Line height of the answer and of its placeholder; the line count below is right only while both
 * styles use it.
 */
const ANSWER_LINE = 24;

/** The answer in the room the card leaves it: as many whole lines as fit, the last one ending in an ellipsis. */
function AnswerLines({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  // One line until the box has been measured.
  const [lines, setLines] = useState(1);
  // Rounds down so no line is cut through: a height of 100 gives 100 / 24 = 4.17, so 4 lines. The
  // minimum of 1 matters because `numberOfLines` 0 means no limit.
  const onLayout = (e: LayoutChangeEvent) => setLines(Math.max(1, Math.floor(e.nativeEvent.layout.height / ANSWER_LINE)));
  return (
    <View style={styles.answerBox} onLayout={onLayout}>
      <Text style={text === '' ? styles.placeholder : styles.answer} numberOfLines={lines} testID={testID}>
        {text === '' ? '请输入' : text}
      </Text>
    </View>
  );
}

/**
 * `answerBox` takes the height that the problem and label leave in the card, so a longer problem
 * leaves fewer answer lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.nearWhite },
  body: { flex: 1, justifyContent: 'space-between' },
  progress: { fontSize: 28, fontWeight: 'bold', color: Palette.textDark, paddingHorizontal: SIDE, paddingVertical: 16 },
  card: { flex: 1, marginHorizontal: SIDE, borderRadius: 16, backgroundColor: Palette.chip, padding: 24, gap: 16 },
  problem: { fontSize: 22, fontWeight: 'bold', color: Palette.textDark },
  label: { fontSize: 15, color: Palette.textSoft },
  answerBox: { flex: 1, overflow: 'hidden' },
  answer: { fontSize: 17, lineHeight: ANSWER_LINE, color: Palette.textDark },
  placeholder: { fontSize: 17, lineHeight: ANSWER_LINE, color: Palette.textGrey },
  next: { marginTop: 20, alignItems: 'center' },
  remark: { textAlign: 'center', fontSize: 13, color: Palette.textGrey, paddingVertical: 16 },
});

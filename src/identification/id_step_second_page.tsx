/*
 * Collects the city and the WeChat id and saves both in one profile update. Each row can be filled
 * by its own editor, the wheel picker or the text page, or by the suggestion under it, which
 * copies the row's tip into its value. Next refuses while an answer is missing and goes on to the
 * photo step only when the save succeeds.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PageLinks } from '../util/navigation/page_links';

import { Handle } from '../handle/handle';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useAction, usePage } from '../util/navigation/page_lifetime';
import { Single } from '../util/state/single_utils';
import { Toast } from '../util/navigation/toast_utils';
import { showWheelPicker, wheelTree } from '../widgets/pickers/wheel_picker';
import { IDChooseView } from '../widgets/controls/id_choose_view';
import { IDDefaultValueView } from '../widgets/controls/id_default_value_view';
import { IDStepThreePage } from './id_step_three_page';
import { regionNodes } from './region_nodes';
import { StepLayout } from './step_layout';
import { missingAnswer, reachLevel, withRow, type StepRow } from './step_rows';

/**
 * CITY and WECHAT are positions in the row list below and must follow its order.
 */
const CITY = 0;
const WECHAT = 1;

/** The second completion step: the city from the region tree and the WeChat id. */
export function IDStepSecondPage(): React.JSX.Element {
  // The empty choose list is still truthy, which is enough to mark the city as a picked row and
  // not a typed one; its real choices come from the region tree. The mobile number is read once,
  // when the page is first built, and an unknown one becomes an empty tip.
  const [rows, setRows] = useState((): StepRow[] => [
    { title: '所在城市', value: '', tip: '', choose: [] },
    { title: '你的微信', value: '', tip: Single._getInstance().myUser.mobile ?? '' },
  ]);
  // Turned into picker nodes once per opened page, so typing or picking does not rebuild the tree.
  // A later change of the address list is not seen here.
  const [regions] = useState(() => regionNodes(Single._getInstance().addressList));
  const change = (index: number, to: Partial<StepRow>) => setRows((now) => withRow(now, index, to));

  const tap = (index: number) => {
    if (index === CITY) {
      // Linked columns: choosing a province moves its cities and districts back to their first entries.
      void showWheelPicker({ columns: wheelTree(regions), selectedColor: Palette.blue, testID: 'id_step_second.wheel' }).then(
        (choice) => choice && change(CITY, { value: choice.text }),
      );
      return;
    }
    Routes.push(PageLinks.textInput({ title: '你的微信', onDone: (text) => change(WECHAT, { value: text }) }));
  };

  const page = usePage();
  const next = useAction(async () => {
    const missing = missingAnswer(rows);
    if (missing) {
      Toast.show(missing);
      return;
    }
    const fields = { area: rows[CITY].value, wechat_id: rows[WECHAT].value };
    // Without a successful answer the user stays on this page with both answers kept in the rows,
    // ready for another try.
    if (await page.run(Handle.userBaseInfoEdit(fields, () => reachLevel(2), () => {}))) Routes.push(<IDStepThreePage />);
  });

  return (
    <StepLayout screen="id_step_second" progress={2 / 3} onNext={next}>
      {rows.map((row, k) => (
        <React.Fragment key={row.title}>
          <IDChooseView title={row.title} value={row.value} isInput={!row.choose} onTap={() => tap(k)} testID={`id_step_second.row.${k}`} />
          <IDDefaultValueView
            tip={row.tip ?? ''}
            keepSpace
            filled={row.value !== ''}
            onTap={() => change(k, { value: row.tip ?? '' })}
            testID={`id_step_second.tip.${k}`}
          />
        </React.Fragment>
      ))}
      <Text style={styles.note}>{'微信信息不予展示,100%保证隐私安全\n请放心填写真实微信号'}</Text>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 30, textAlign: 'center', fontSize: 13, lineHeight: 20, color: Palette.textGrey },
});

/*
 * Asks for three answers in rows and saves them in a single profile update. A tap on a row opens
 * either a wheel picker or the occupation chooser, and both write back into the same row state.
 * Next stops with a message while an answer is missing, and only a successful save opens the
 * second step.
 */
import React, { useState } from 'react';

import { Handle } from '../handle/handle';
import { Palette } from '../util/settings/palette';
import { Routes } from '../util/navigation/route_utils';
import { useAction, usePage } from '../util/navigation/page_lifetime';
import { Toast } from '../util/navigation/toast_utils';
import { showWheelPicker, wheelList } from '../widgets/pickers/wheel_picker';
import { IDChooseView } from '../widgets/controls/id_choose_view';
import { IDStepSecondPage } from './id_step_second_page';
import { IDWorkPage } from './id_work_page';
import { StepLayout } from './step_layout';
import { missingAnswer, reachLevel, withRow, type StepRow } from './step_rows';

/** Every whole centimetre from 140 to 189. */
export const HEIGHTS = Array.from({ length: 50 }, (_, k) => `${140 + k}cm`);
export const INCOMES = ['5-10w', '10-20w', '20-30w', '30-40w', '40w-50w', '50-60w', '60w+', '100w+', '500w+'];

/**
 * The save reads these rows by position, so index 0 must stay the height, 1 the occupation and 2
 * the income. The row without choose is the one that leads to the occupation page.
 */
const startRows = (): StepRow[] => [
  { title: '你的身高', value: '', choose: HEIGHTS },
  { title: '你的职业', value: '' },
  { title: '年收入', value: '', choose: INCOMES },
];

/** The first completion step: height, occupation and annual income. */
export function IDStepOnePage(): React.JSX.Element {
  const [rows, setRows] = useState(startRows);
  // Builds on the newest rows, not on those of the render that opened the chooser. The occupation
  // arrives as two calls in a row, name and then id, and the second must not undo the first.
  const change = (index: number, to: Partial<StepRow>) => setRows((now) => withRow(now, index, to));

  const tap = (index: number) => {
    const choose = rows[index].choose;
    if (choose) {
      // A picker that ends without a choice leaves the row as it was.
      void showWheelPicker({ columns: wheelList(choose), selectedColor: Palette.brand, align: 'left', testID: 'id_step_one.wheel' }).then(
        (choice) => choice && change(index, { value: choice.text }),
      );
      return;
    }
    Routes.push(<IDWorkPage onName={(name) => change(index, { value: name })} onId={(id) => change(index, { id: String(id) })} />);
  };

  const page = usePage();
  const next = useAction(async () => {
    const missing = missingAnswer(rows);
    if (missing) {
      Toast.show(missing);
      return;
    }
    const fields = { height: rows[0].value, professional_id: rows[1].id ?? '', annual_income: rows[2].value };
    // The level is the account's; the next step opens only from this page.
    if (await page.run(Handle.userBaseInfoEdit(fields, () => reachLevel(1), () => {}))) Routes.push(<IDStepSecondPage />);
  });

  return (
    <StepLayout screen="id_step_one" title="ta想知道" progress={1 / 3} onNext={next}>
      {rows.map((row, k) => (
        <IDChooseView key={row.title} title={row.title} value={row.value} isInput={!row.choose} onTap={() => tap(k)} testID={`id_step_one.row.${k}`} />
      ))}
    </StepLayout>
  );
}

import { Routes } from '../util/navigation/route_utils';
import { BottomChoose } from '../widgets/sheets/bottom_choose';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { PageLinks } from '../util/navigation/page_links';

/** Pushes the report page for the user as a whole (moment id 0). */
export function openUserReport(userId: number): void {
  Routes.push(PageLinks.report({ userId: userId, dynamicId: 0 }));
}

/** The report-or-block sheet of a user; the sheet closes before the chosen action runs. */
export function showReportOrBlock(onReport: () => void, onBlock: () => void): void {
  void showModalBottomSheet({
    backgroundColor: 'transparent',
    builder: () => <BottomChoose items={['匿名举报', '拉黑此人']} onSelect={(i) => (i === 0 ? onReport() : onBlock())} />,
  });
}

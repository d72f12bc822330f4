import { Routes } from '../util/route_utils';
import { BottomChoose } from '../widgets/bottom_choose';
import { showModalBottomSheet } from '../widgets/modal_bottom_sheet';
import { PendingPage } from '../widgets/pending_page';

/** Pushes the report page for the user as a whole (moment id 0). */
export function openUserReport(_userId: number): void {
  Routes.push(<PendingPage name="SetReportPage" />);
}

/** The report-or-block sheet of a user; the sheet closes before the chosen action runs. */
export function showReportOrBlock(onReport: () => void, onBlock: () => void): void {
  void showModalBottomSheet({
    backgroundColor: 'transparent',
    builder: () => <BottomChoose items={['匿名举报', '拉黑此人']} onSelect={(i) => (i === 0 ? onReport() : onBlock())} />,
  });
}

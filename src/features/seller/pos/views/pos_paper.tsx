// A receipt or reading of the till at its paper's width: 48 columns on 80 mm paper, else 32.
import { PaperView } from '@/shared/widgets/media/paper_view';

export function PosPaper({
  lines,
  bold,
  width,
  testID,
}: {
  lines: readonly string[];
  bold: readonly number[];
  width: number;
  testID: string;
}) {
  return (
    <PaperView
      lines={lines}
      bold={bold}
      size={width === 48 ? 11.5 : 12.5}
      columns={width}
      testID={testID}
    />
  );
}

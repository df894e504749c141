/*
 * Covers the topic row twice: the status word as a plain function, then the rendered cell with its
 * texts and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KtCell, ktStatusText } from './KtCell';

describe('the topic row', () => {
  it.each([
    [1, ''],
    [2, '待回复'],
    [3, '待审核'],
    ['3', '待审核'],
    [undefined, ''],
  ])('status %p reads "%s"', (status, text) => {
    // The text '3' must read like the number 3, while 1 and undefined have no word and give ''.
    expect(ktStatusText(status)).toBe(text);
  });

  it('shows the department, the time to the minute and the report count, and opens on a tap', () => {
    const onPress = jest.fn();
    render(
      <KtCell
        data={{ id: 1, title: '课题', departmentName: '党委', content: '内容', createTime: '2026-12-30 09:05:33', operationStatus: 2, reportedCount: 4 }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('部门:党委')).toBeOnTheScreen();
    // The seconds are dropped: 09:05:33 in the record reads 09:05 on the row.
    expect(screen.getByText('2026-12-30 09:05')).toBeOnTheScreen();
    expect(screen.getByText('4上报')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kt-cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

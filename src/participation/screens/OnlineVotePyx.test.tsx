/*
 * Drives the item editor through its visible fields and buttons and checks the tree it hands to
 * callback. Opening without data, editing a stored tree and deleting everything are covered, along
 * with the rule that an unfinished tree is not handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { toastStore } from '@/core/toast';

import type { PyxSection } from '../pyx';

import { OnlineVotePyx } from './OnlineVotePyx';

// The store outlives a test, and an old toast could otherwise pass for the latest one.
beforeEach(() => toastStore.set([]));

function renderEditor(data?: PyxSection[]) {
  const navigation = { goBack: jest.fn() };
  const callback = jest.fn();
  render(<OnlineVotePyx navigation={navigation as never} route={{ key: 'p', name: 'OnlineVotePyx', params: { data, callback } } as never} />);
  return { navigation, callback };
}

it('starts with one empty 二级项 and refuses to save it', () => {
  const { callback } = renderEditor();
  expect(screen.getAllByTestId('pyx-section-title')).toHaveLength(1);
  // The initial 二级项 has no title, so the check stops the save before the callback.
  fireEvent.press(screen.getByText('保 存'));
  expect(toastStore.get().at(-1)).toMatchObject({ text: '请输入正确的二级数据', position: 'center' });
  expect(callback).not.toHaveBeenCalled();
});

it('edits a stored two-level tree on a copy and hands the edited tree back on saving', () => {
  const given: PyxSection[] = [{ id: 0, title: '德', data: [] }];
  const { callback, navigation } = renderEditor(given);
  fireEvent.press(screen.getByText('添加三级项'));
  fireEvent.changeText(screen.getByTestId('pyx-item-value'), '好');
  fireEvent.press(screen.getByText('添加二级项'));
  fireEvent.changeText(screen.getAllByTestId('pyx-section-title')[1], '能');
  fireEvent.press(screen.getByText('保 存'));
  // The ids are not positions: the added 二级项 is second in the list but carries id 2. A 二级项 without
  // 三级项 is accepted.
  expect(callback).toHaveBeenCalledWith({
    pyxList: [
      { id: 0, title: '德', data: [{ id: 0, value: '好' }] },
      { id: 2, title: '能', data: [] },
    ],
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The array passed in is still without the new entries, which shows that the edits went to a
  // copy.
  expect(given).toEqual([{ id: 0, title: '德', data: [] }]);
});

it('hands back an empty list when every 二级项 was deleted', () => {
  const { callback } = renderEditor([{ id: 0, title: '德', data: [{ id: 0, value: '' }] }]);
  fireEvent.press(screen.getByTestId('pyx-section-delete'));
  fireEvent.press(screen.getByText('保 存'));
  // Unlike an untitled 二级项, an empty tree passes the check and is handed back as [].
  expect(callback).toHaveBeenCalledWith({ pyxList: [] });
});

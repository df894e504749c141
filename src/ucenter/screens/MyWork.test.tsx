/*
 * Renders the work record screen against a spied userwork.mywork and checks what a user would see.
 * Each test sets the answer first, renders, and then flushes so that the promise settles and the
 * list replaces the loading view. Folding is read from the arrow test ids and from which duty
 * lines remain on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userwork } from '../services/userwork';

import { MyWork } from './MyWork';

/**
 * A zero timeout runs after the promise callbacks already queued, so mocked answers have arrived
 * and been rendered inside act when this resolves.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

afterEach(() => jest.restoreAllMocks());

function renderWork() {
  render(<MyWork navigation={{ goBack: jest.fn() } as never} route={{ key: 'w', name: 'MyWork' } as never} />);
}

it('draws the bracketed count first, and a tap on a title folds every section of that name', async () => {
  jest.spyOn(userwork, 'mywork').mockResolvedValue({
    code: 0,
    data: {
      currentPage: 1,
      totalPage: 1,
      list: [
        { id: 1, name: '组织生活', content: ['月度会议(2/1)'] },
        { id: 2, name: '党务', content: ['党务公开'] },
        { id: 3, name: '组织生活', content: ['主题党日(1/1)'] },
      ],
    },
  });
  renderWork();
  expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
  await flush();
  expect(screen.getByText('(2/1)月度会议')).toBeOnTheScreen();
  // A line without a count still gets the opening bracket in front.
  expect(screen.getByText('(党务公开')).toBeOnTheScreen();
  expect(screen.getAllByTestId('arrow-up')).toHaveLength(3);
  // Index 2 is the third section, which shares its name with the first. Both fold, hence two down
  // arrows, while the section between them stays open.
  fireEvent.press(screen.getAllByTestId('work-section-title')[2]);
  expect(screen.queryByText('(2/1)月度会议')).toBeNull();
  expect(screen.queryByText('(1/1)主题党日')).toBeNull();
  expect(screen.getAllByTestId('arrow-down')).toHaveLength(2);
  // Tapping the other section of that name opens both again, so folding must not lose their lines.
  fireEvent.press(screen.getAllByTestId('work-section-title')[0]);
  expect(screen.getByText('(1/1)主题党日')).toBeOnTheScreen();
});

// The answers are functions so that the rejected promise is created only when the screen asks, not
// while the table is built, when nothing would handle it.
it.each`
  case              | result                                                                      | shown
  ${'empty record'} | ${() => Promise.resolve({ code: 0, data: { currentPage: 1, totalPage: 1, list: [] } })} | ${'暂无数据'}
  ${'no data'}      | ${() => Promise.resolve({ code: 0 })}                                       | ${'暂无数据'}
  ${'failure'}      | ${() => Promise.reject(new Error('加载失败'))}                               | ${'加载失败'}
`('an $case shows "$shown"', async ({ result, shown }) => {
  jest.spyOn(userwork, 'mywork').mockImplementation(result);
  renderWork();
  await flush();
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

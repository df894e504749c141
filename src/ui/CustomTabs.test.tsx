/*
 * Runs both tab containers through one set of cases, since they share the same switching logic,
 * and then checks the title styling that only the first-level tabs have. Pages are plain texts,
 * and a page counts as shown when its text is visible, not merely mounted. Tabs are switched
 * through the control handed to `tabRef` or by a press, and the visible page and the selected tab
 * are read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomSecondTabs, CustomTabs, type TabControl, type TabsProps } from './CustomTabs';

/**
 * The last title has a single character on purpose: it exercises the branch of `CustomTabs` that
 * draws no second text.
 */
const TABS = [{ title: '中心组学习' }, { title: '三会一课' }, { title: '交' }];

function pages() {
  return [<Text key="a">page-a</Text>, <Text key="b">page-b</Text>, <Text key="c">page-c</Text>];
}

const PAGE_TEXTS = ['page-a', 'page-b', 'page-c'];

/**
 * Turns the throwing matcher into a boolean. `includeHiddenElements` is needed because queries may
 * skip pages under `display: 'none'`; a text that is not mounted also ends up as false.
 */
function isVisible(text: string) {
  try {
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeVisible();
    return true;
  } catch {
    return false;
  }
}

/** The pages the user sees; the others are mounted but hidden. */
const shown = () => PAGE_TEXTS.filter(isVisible);

describe.each([
  ['CustomTabs', CustomTabs, 'tab-'],
  ['CustomSecondTabs', CustomSecondTabs, 'second-tab-'],
] as const)('%s', (_name, Tabs: (p: TabsProps) => React.ReactNode, tabId) => {
  // The control arrives in an effect during `render`, so it is handed back through a getter that
  // reads the variable when called.
  function renderTabs() {
    let control: TabControl | undefined;
    const tabRef = jest.fn((c: TabControl) => {
      control = c;
    });
    render(
      <Tabs tabs={TABS} tabRef={tabRef}>
        {pages()}
      </Tabs>,
    );
    return { control: () => control!, tabRef };
  }

  it('starts on the first tab and keeps every page mounted', () => {
    const { tabRef } = renderTabs();
    expect(tabRef).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['page-a']);
    // Hidden pages have to stay in the tree, because a host may jump to a tab and expect its page
    // to answer at once.
    for (const text of PAGE_TEXTS) expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId(`${tabId}0`)).toBeSelected();
  });

  it('switches from outside through goToTab, and by a tap', () => {
    const { control } = renderTabs();
    // `goToTab` sets state outside any event, so it needs `act`; `fireEvent` wraps itself.
    act(() => control().goToTab(2));
    expect(shown()).toEqual(['page-c']);
    expect(screen.getByTestId(`${tabId}2`)).toBeSelected();
    expect(screen.getByTestId(`${tabId}0`)).not.toBeSelected();
    fireEvent.press(screen.getByTestId(`${tabId}1`));
    expect(shown()).toEqual(['page-b']);
  });

  // With the first slot null, the tabs left are "三会一课" and "交". They are renumbered 0 and 1, so
  // `goToTab(0)` has to show page-b, and no tab with index 2 may exist.
  it.each([
    ['first', [null, <Text key="b">page-b</Text>, <Text key="c">page-c</Text>], ['三会一课', '交'], ['page-b', 'page-c']],
    ['middle', [<Text key="a">page-a</Text>, false, <Text key="c">page-c</Text>], ['中心组学习', '交'], ['page-a', 'page-c']],
  ])('drops the tab of a page left out (%s), so each page stays under its own title', (_where, children, titles, order) => {
    let control: TabControl | undefined;
    render(
      <Tabs tabs={TABS} tabRef={(c) => (control = c)}>
        {children}
      </Tabs>,
    );
    expect(screen.queryByTestId(`${tabId}2`)).toBeNull();
    titles.forEach((title, index) => {
      expect(screen.getByTestId(`${tabId}${index}`)).toHaveTextContent(title, { exact: true });
      act(() => control!.goToTab(index));
      expect(shown()).toEqual([order[index]]);
    });
  });

  // With three tabs the valid indexes are 0 to 2, so 3 is the first one too large. Moving to tab 1
  // beforehand tells an ignored call from one that falls back to the first tab.
  it.each([3, -1, 1.5, Number.NaN])('ignores goToTab(%s), which names no tab', (index) => {
    const { control } = renderTabs();
    act(() => control().goToTab(1));
    act(() => control().goToTab(index));
    expect(shown()).toEqual(['page-b']);
  });
});

describe('first-level titles', () => {
  // The title is drawn as two text nodes, "中" and "心组学习", which is why each part is looked up on
  // its own.
  it('draws the first character at 20 and the rest at 14; a one-character title has no rest', () => {
    render(<CustomTabs tabs={TABS}>{pages()}</CustomTabs>);
    expect(StyleSheet.flatten(screen.getByText('中').props.style).fontSize).toBe(20);
    expect(StyleSheet.flatten(screen.getByText('心组学习').props.style).fontSize).toBe(14);
    const single = screen.getByText('交');
    expect(StyleSheet.flatten(single.props.style).fontSize).toBe(20);
    expect(screen.getByTestId('tab-2')).toHaveTextContent('交', { exact: true });
  });

  it('colours the active title red and the others black', () => {
    render(<CustomTabs tabs={TABS}>{pages()}</CustomTabs>);
    expect(StyleSheet.flatten(screen.getByText('中').props.style).color).toBe('#D11519');
    expect(StyleSheet.flatten(screen.getByText('三').props.style).color).toBe('#000');
  });
});

/*
 * Checks the tab page on its own, with both meeting lists replaced by pages that only print a
 * name, so that no list request is made. One test follows the selected tab through a press; the
 * other puts recording components into the shared slots and looks at the props they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { orgLifeSlots } from '../slots';

import { OrgLifeTabs, ORG_LIFE_TAB_TITLES } from './OrgLifeTabs';

// Jest lifts this call above the imports, so the factory fetches `Text` itself with
// `requireActual`.
jest.mock('./MeetingList', () => {
  const { Text } = jest.requireActual('react-native');
  const page = (name: string) => {
    const Page = () => <Text>{name}</Text>;
    Page.displayName = name;
    return Page;
  };
  return { CentralGroupLearnList: page('learn-list'), ShykMeetingList: page('shyk-list') };
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() } as never;

describe('OrgLifeTabs', () => {
  it('shows the five sub-tabs in order and opens on the first', () => {
    render(<OrgLifeTabs navigation={navigation} />);
    ORG_LIFE_TAB_TITLES.forEach((title, i) => expect(screen.getByTestId(`second-tab-${i}`)).toHaveTextContent(title));
    expect(screen.getByTestId('second-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('learn-list')).toBeVisible();
    fireEvent.press(screen.getByTestId('second-tab-1'));
    expect(screen.getByText('shyk-list')).toBeVisible();
    expect(screen.getByTestId('second-tab-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('hands its navigation to the slot pages, and the style to the last two', () => {
    const seen: Record<string, unknown[]> = {};
    const saved = { ...orgLifeSlots };
    for (const name of ['ThematicChatHeartList', 'MinzupingyiList', 'OpinionList'] as const) {
      orgLifeSlots[name] = (props) => {
        seen[name] = [props.navigation, props.style];
        return null;
      };
    }
    try {
      render(<OrgLifeTabs navigation={navigation} />);
    } finally {
      // The slots object is shared by the module, so it is put back even when rendering throws.
      // The recorded props outlive the restore.
      Object.assign(orgLifeSlots, saved);
    }
    expect(seen.ThematicChatHeartList).toEqual([navigation, undefined]);
    expect(seen.MinzupingyiList?.[0]).toBe(navigation);
    expect(seen.MinzupingyiList?.[1]).toEqual({ margin: 10, flex: 1 });
    expect(seen.OpinionList?.[1]).toEqual({ margin: 10, flex: 1 });
  });
});

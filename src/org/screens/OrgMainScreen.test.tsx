/*
 * Drives the main organisation page through the event bus and reads the result from the selected
 * tab, the toast store and a spy on the chat module. `renderPage` comes first in each test, since
 * the page subscribes to events when it mounts. The tree's request for its top level is answered
 * with an empty list for the whole file.
 */
import { act, render, screen } from '@testing-library/react-native';

import { emit } from '@/core/events';
import { chatModel } from '@/core/native/chatModel';
import { pushPageOf, type PushPage } from '@/core/push/pushTable';
import { toastStore } from '@/core/toast';

import { Organization } from '../services/Organization';

import { MSG_CHAT_LOGIN_FAILED, OrgMainScreen, ORG_TAB_TITLES } from './OrgMainScreen';

/** Renders the page and lets the organisation tree take its (empty) top level. */
async function renderPage() {
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const route = { key: 'Main-1', name: 'Main' as const, params: undefined };
  const view = render(<OrgMainScreen props={{ navigation, route } as never} />);
  // The empty async `act` lets the already resolved tree request settle, so its state update does
  // not land in the middle of a test.
  await act(async () => {});
  return view;
}

/**
 * Gives the index of the first tab marked as selected, or -1 when none is.
 */
const selectedTab = () =>
  ORG_TAB_TITLES.findIndex((_t, i) => screen.getByTestId(`tab-${i}`).props.accessibilityState?.selected);

// The organisation tree of the third tab asks for the top level; here there is none.
jest.spyOn(Organization, 'getDepart').mockResolvedValue({ code: 0, data: [] });

// Later tests compare the whole store, so toasts left by an earlier one would break them.
beforeEach(() => act(() => toastStore.set([])));

describe('OrgMainScreen', () => {
  it('shows the title and the four sub-tabs in order, the first one selected', async () => {
    await renderPage();
    expect(screen.getByText('组织管理')).toBeTruthy();
    // Each title is drawn as its first character and the rest.
    ORG_TAB_TITLES.forEach((title, i) => {
      expect(screen.getByTestId(`tab-${i}`)).toHaveTextContent(title);
    });
    expect(selectedTab()).toBe(0);
  });

  // Each case starts from tab 2, so an expected 2 means the payload changed nothing. The
  // `subIndex: 0` case makes sure that zero is not mistaken for a missing index.
  it.each([
    ['the talk page of push type 8', pushPageOf(8, 5), 3],
    ['subIndex 0', { subIndex: 0 }, 0],
    ['subIndex as text', { subIndex: '1' }, 1],
    ['a subIndex naming no tab', { subIndex: 7 }, 2],
    ['no subIndex', {}, 2],
    ['no payload', null, 2],
  ])('"emit_zzgl" with %s selects tab %p', async (_name, page, expected) => {
    await renderPage();
    act(() => emit('emit_zzgl', { subIndex: 2 } as PushPage));
    act(() => emit('emit_zzgl', page as PushPage));
    expect(selectedTab()).toBe(expected);
  });

  it('reopens the remembered chat room on "logined" and shows the centred toast on "error"', async () => {
    const show = jest.spyOn(chatModel, 'showCurrentRoom');
    await renderPage();
    act(() => emit('chatModelLoginStateChanged', 'logined'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(toastStore.get()).toEqual([]);

    act(() => emit('chatModelLoginStateChanged', 'error'));
    expect(toastStore.get()).toEqual([expect.objectContaining({ text: MSG_CHAT_LOGIN_FAILED, position: 'center' })]);

    // An unknown state must do nothing, so both counts stay at one from the two steps before.
    act(() => emit('chatModelLoginStateChanged', 'other' as never));
    expect(show).toHaveBeenCalledTimes(1);
    expect(toastStore.get()).toHaveLength(1);
    // Puts the real method back, so that the next test can install its own spy with no earlier
    // calls on it.
    show.mockRestore();
  });

  it('stops listening once unmounted', async () => {
    const show = jest.spyOn(chatModel, 'showCurrentRoom');
    const view = await renderPage();
    view.unmount();
    // All three events fire after the unmount. A chat listener still registered would show up in
    // the spy or in the toast store.
    act(() => emit('chatModelLoginStateChanged', 'logined'));
    act(() => emit('chatModelLoginStateChanged', 'error'));
    act(() => emit('emit_zzgl', { subIndex: 3 } as PushPage));
    expect(show).not.toHaveBeenCalled();
    expect(toastStore.get()).toEqual([]);
    show.mockRestore();
  });
});

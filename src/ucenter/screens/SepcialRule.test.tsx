/*
 * Checks how the special-points screen turns server answers into text. Each case replaces the
 * service call before rendering, then lets the pending promise settle and reads the rule card. A
 * failed request is followed into the real toast store, which is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/net/types';
import { toastStore } from '@/core/toast';

import { Special, type SpecialRuleRecord } from '../services/Special';

import { SepcialRule } from './SepcialRule';

/**
 * A zero timeout lets the queued promise callbacks run first, and act applies their state updates
 * before the assertions.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function renderRule() {
  render(<SepcialRule navigation={{ goBack: jest.fn() } as never} route={{ key: 's', name: 'SepcialRule' } as never} />);
}
const text = () => screen.getByTestId('special-rule-text');

beforeEach(() => toastStore.set([]));
afterEach(() => jest.restoreAllMocks());

// A missing record gives the no-rules text, whereas a record lacking content gives a blank card.
it.each([
  ['data null', { code: 0, data: null }, '暂无特色积分规则'],
  ['no data', { code: 0 }, '暂无特色积分规则'],
  ['a record with content', { code: 0, data: { content: '每月合计不超过10分' } }, '每月合计不超过10分'],
  ['a record without content', { code: 0, data: {} }, ''],
])('shows the rules for an answer with %s', async (_case, answer, shown) => {
  jest.spyOn(Special, 'specialRule').mockResolvedValueOnce(answer as ApiResponse<SpecialRuleRecord | null>);
  renderRule();
  expect(screen.getByText('特色积分规则')).toBeOnTheScreen();
  // No answer has arrived yet, so the card must be blank and not claim that there are no rules.
  expect(text()).toHaveTextContent('', { exact: true });
  await flush();
  expect(text()).toHaveTextContent(shown, { exact: true });
});

it('shows the failure in a toast and leaves the card blank', async () => {
  jest.spyOn(Special, 'specialRule').mockRejectedValueOnce(new Error('网络错误'));
  renderRule();
  await flush();
  expect(toastStore.get().map((t) => t.text)).toEqual(['网络错误']);
  expect(text()).toHaveTextContent('', { exact: true });
});

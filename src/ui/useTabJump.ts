/** The tab-jump protocol on the tab pages' side: a push, a to-do or a "更多" lands on a sub-tab by its index. */
import { useEffect, useRef } from 'react';

import { on, type AppEvents } from '@/core/events';
import { toNumber } from '@/core/net/answers';

import type { TabControl } from './CustomTabs';

export type JumpKey = keyof AppEvents & `emit_${string}`;

/** A whole-number index of a tab-jump payload (numbers or their texts), or none. */
export function jumpIndexOf(page: unknown, field: 'subIndex' | 'thirdIndex'): number | undefined {
  if (!page || typeof page !== 'object') return undefined;
  const index = toNumber((page as Record<string, unknown>)[field]);
  return index !== undefined && Number.isInteger(index) ? index : undefined;
}

/**
 * Selects the payload's tab of `field` when `key` arrives; `then` runs after the selection. Answers the
 * `tabRef` to hand the tab container.
 */
export function useTabJump(key: JumpKey, field: 'subIndex' | 'thirdIndex', then?: (page: unknown) => void) {
  const control = useRef<TabControl | null>(null);
  const after = useRef(then);
  useEffect(() => {
    after.current = then;
  });
  useEffect(
    () =>
      on(key, (page) => {
        // Before the tabs exist the jump is dropped.
        if (!control.current) return;
        const index = jumpIndexOf(page, field);
        if (index !== undefined) control.current.goToTab(index);
        after.current?.(page);
      }),
    [key, field],
  );
  return (tabs: TabControl) => {
    control.current = tabs;
  };
}

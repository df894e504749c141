/*
 * Tests how native push events reach the page routing, seen through the ids announced on
 * 'pushtarget'. An 'apns' event routes its page and makes the next tap be skipped, so the order of
 * events matters; a 'payload' event routes without that effect.
 */
import { on } from '@/core/events';

import { handleClickNotification, handleReceiveNotification, resetNativePush } from './nativePush';
import { PushData, type PushPage } from './pushTable';

/**
 * Type 2 needs a record id, so each event can carry its own number and be recognised in routedIds.
 */
const payload = (modelId: number) => JSON.stringify({ type: 2, modelId });

let routed: PushPage[];
let off: () => void;

beforeEach(() => {
  // The pending skip of a tap lives in the module and would otherwise carry over into the next
  // test.
  resetNativePush();
  PushData.pushPage = undefined;
  routed = [];
  off = on('pushtarget', (page) => routed.push(page));
});
afterEach(() => off());

const routedIds = () => routed.map((p) => p.modelId);

describe('native push events', () => {
  it('opens an iOS notification at once, ignores the tap that follows and routes the next tap', () => {
    handleReceiveNotification({ type: 'apns', userInfo: { data: payload(1) } });
    expect(routedIds()).toEqual([1]);
    // The skipped tap carries a different id, so a 2 in the list would reveal that it was routed;
    // id 3 then shows that the skip is used up after one tap.
    handleClickNotification({ type: 1, data: payload(2) });
    expect(routedIds()).toEqual([1]);
    handleClickNotification({ type: 1, data: payload(3) });
    expect(routedIds()).toEqual([1, 3]);
  });

  it('routes a pass-through message and a tap of type 1 only', () => {
    handleReceiveNotification({ type: 'payload', payload: payload(4) });
    handleClickNotification({ type: 2, data: payload(5) });
    handleClickNotification({ type: 1, data: payload(6) });
    expect(routedIds()).toEqual([4, 6]);
  });

  it.each([
    ['no record', undefined],
    ['an unknown kind', { type: 'other', payload: payload(7) }],
    ['apns without userInfo', { type: 'apns' }],
    ['payload that is junk', { type: 'payload', payload: '{"type":"__proto__","modelId":1}' }],
  ])('survives %s', (_case, event) => {
    expect(() => handleReceiveNotification(event as never)).not.toThrow();
    expect(routed).toEqual([]);
  });
});

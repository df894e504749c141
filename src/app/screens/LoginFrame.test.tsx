/*
 * Tabulates which background picture each platform and window size gets, including sizes without a
 * picture of their own and an iPhone X in both orientations.
 */
import { loginBackgroundName } from './LoginFrame';

it.each([
  [true, false, 320, 480, 'loginBG-640960'],
  [true, false, 320, 568, 'loginBG-6401136'],
  [true, false, 375, 667, 'loginBG-7501334'],
  [true, false, 414, 760, 'loginBG-12422280'],
  [true, false, 414, 736, 'loginBG-6401136'],
  [true, true, 375, 812, 'loginBG-iphonex'],
  [true, true, 812, 375, 'loginBG-iphonex'],
  [true, false, 390, 844, 'loginBG-6401136'],
  [false, false, 320, 480, 'loginBG-12422280'],
  [false, false, 375, 812, 'loginBG-12422280'],
] as const)('iOS %s, iPhone X %s, %d×%d: %s', (ios, iphoneX, width, height, expected) => {
  expect(loginBackgroundName(ios, iphoneX, width, height)).toBe(expected);
});

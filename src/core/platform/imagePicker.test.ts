/*
 * Tests that a picked photo is scaled to fit the default bounds, using the gallery path with
 * picker and manipulator mocked. Permission is always granted, so each test only queues one picker
 * answer through pick and then checks the returned photo and whether the manipulator ran.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { launchImageLibrary } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
// Echoes the requested size back, so the width and height the tests see are the ones the code
// calculated.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (_uri: string, actions: { resize: { width: number; height: number } }[]) => ({
    uri: 'file:///small.jpg',
    ...actions[0].resize,
  })),
}));

const pick = (width: number, height: number) =>
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///big.jpg', width, height, mimeType: 'image/jpeg' }],
  });

describe('picked photos are bounded to 1024 by 1024', () => {
  beforeEach(() => (manipulateAsync as jest.Mock).mockClear());

  // For 4032 x 3024 the width ratio, 1024 / 4032, is the smaller, and 3024 shrinks to 768. For
  // 1000 x 3000 the height decides: 1000 * 1024 / 3000 is 341.3, rounded to 341.
  it.each([
    [4032, 3024, 1024, 768],
    [1000, 3000, 341, 1024],
  ])('scales %d x %d down to %d x %d', async (w, h, bw, bh) => {
    pick(w, h);
    await expect(launchImageLibrary()).resolves.toEqual({
      path: 'file:///small.jpg',
      width: bw,
      height: bh,
      mime: 'image/jpeg',
    });
    expect((manipulateAsync as jest.Mock).mock.calls[0][2]).toEqual({ compress: 0.8, format: 'jpeg' });
  });

  it('leaves a photo within the bounds as it is', async () => {
    pick(800, 600);
    await expect(launchImageLibrary()).resolves.toMatchObject({ path: 'file:///big.jpg', width: 800 });
    expect(manipulateAsync).not.toHaveBeenCalled();
  });
});

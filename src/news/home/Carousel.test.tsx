/*
 * Tests the carousel's timer, its taps and its choice of cover through what is rendered. The timer
 * tests run on fake timers and read the title after each step; the cover tests read the `source`
 * of the drawn image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '@/assets/img';

import { Carousel, CAROUSEL_INTERVAL_MS } from './Carousel';

const slides = [
  { type: 'sjjs', wz: { id: 1, title: '第一篇' } },
  { type: 'jcfc', wz: { id: 2, title: '第二篇' } },
];
const title = () => screen.getByTestId('home-carousel-title').props.children;

// Real timers come back even when a test fails halfway.
afterEach(() => jest.useRealTimers());

it('moves on every 4 seconds and back to the first after the last; a tap hands on its slide', () => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  render(<Carousel slides={slides} onPress={onPress} />);
  expect(title()).toBe('第一篇');
  // Stepping 3999 ms and then 1 ms pins the change to the exact interval.
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1));
  expect(title()).toBe('第一篇');
  act(() => jest.advanceTimersByTime(1));
  expect(title()).toBe('第二篇');
  // With two slides the step from index 1 wraps round: (1 + 1) % 2 = 0.
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
  expect(title()).toBe('第一篇');
  fireEvent.press(screen.getByTestId('home-slide-1'));
  expect(onPress).toHaveBeenCalledWith(slides[1]);
});

it('stands still with one slide', () => {
  jest.useFakeTimers();
  render(<Carousel slides={slides.slice(0, 1)} onPress={jest.fn()} />);
  act(() => jest.advanceTimersByTime(3 * CAROUSEL_INTERVAL_MS));
  expect(title()).toBe('第一篇');
});

it.each([
  ['an address', 'https://example.test/a.png', { uri: 'https://example.test/a.png' }],
  ['an empty address', '', 'default'],
  ['a number', 12, 'default'],
  ['an object', { url: 'x' }, 'default'],
])('draws a slide with %s as its cover', (_case, coverUrl, expected) => {
  render(<Carousel slides={[{ type: 'sjjs', coverUrl, wz: { id: 1, title: 'x' } } as never]} onPress={jest.fn()} />);
  const source = screen.UNSAFE_getByType(Image).props.source;
  // The bundled picture is passed on as the same reference, so `toBe` fits; the `uri` object is
  // built anew on each render and can only be compared by content.
  if (expected === 'default') expect(source).toBe(images.partyEmpty);
  else expect(source).toEqual(expected);
});

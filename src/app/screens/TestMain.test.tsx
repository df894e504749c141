/*
 * Runs the test screen's carousel on a fake clock and follows the current dot through one full
 * round.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TEST_CAROUSEL_MS, TestMain } from './TestMain';

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() }) as never;

describe('TestMain', () => {
  it('shows three fixed pictures and moves the current dot every 4 s, back to the first after the last', () => {
    // Must come before the render, so that the carousel's timer is registered with the fake clock.
    jest.useFakeTimers();
    render(<TestMain navigation={navigation()} route={{ key: 't', name: 'TestMain' } as never} />);
    expect(screen.getAllByTestId('test-carousel-picture').length).toBe(3);
    // The pattern matches every dot by its common prefix; the position of the one marked current
    // is the picture shown.
    const current = () => screen.getAllByTestId(/^test-carousel-dot/).findIndex((d) => d.props.testID === 'test-carousel-dot-current');
    const seen = [current()];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(TEST_CAROUSEL_MS));
      seen.push(current());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    // Gone while the clock is still the fake one, so its timer goes with it.
    screen.unmount();
    jest.useRealTimers();
  });
});

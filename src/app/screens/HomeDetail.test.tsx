/*
 * Renders the demo article and confirms that its texts appear without a request being sent.
 */
import { render, screen } from '@testing-library/react-native';

import { mockFetch } from '@/test/fetchMock';

import { DEMO_ARTICLE, HomeDetail } from './HomeDetail';

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() }) as never;

describe('HomeDetail', () => {
  it('shows its fixed article and asks the server for nothing', () => {
    // Installed before the render so that a request made on mount would be recorded too.
    const http = mockFetch();
    render(<HomeDetail navigation={navigation()} route={{ key: 'h', name: 'HomeDetail' } as never} />);
    expect(screen.getByText(DEMO_ARTICLE.title)).toBeOnTheScreen();
    for (const text of DEMO_ARTICLE.paragraphs) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(http.sent).toEqual([]);
    // Puts the real fetch back for later tests.
    http.restore();
  });
});

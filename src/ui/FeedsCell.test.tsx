/*
 * Renders single rows and checks what a user would read or tap: the status word, the counter line,
 * the date, the texts, the thumbnail and the press. Each case spreads a few changed fields over
 * one complete base item, so whatever a case doesn't name keeps its base value. Several cases feed
 * in values the types forbid, because a row has to survive incomplete or malformed data. The
 * checks go through the rendered output, not through the helper functions the row uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { FeedsCell, type FeedItem } from './FeedsCell';

const STATUS_WORDS = ['待审核', '已上报', '未采用'];

const item: FeedItem = {
  id: 1,
  title: '关于开展主题党日活动的通知',
  departmentName: '第一党支部',
  content: '请各支部按时参加',
  createTime: '2024-05-01 10:20:30',
  zan: 3,
  comment: 2,
  read: 41,
};

/**
 * Returns every status word on screen, not the first one found, so a row that showed two words at
 * once would fail the comparison.
 */
function shownStatus(): string[] {
  return STATUS_WORDS.filter((word) => screen.queryByText(word) !== null);
}

describe('status word', () => {
  // In the first row both fields are set and `operationStatus` 2 wins over `status` 1. In the
  // third, `operationStatus` 1 has no word of its own, so `status` decides. Numbers sent as
  // strings must behave like numbers.
  it.each<[Partial<FeedItem>, string[]]>([
    [{ operationStatus: 2, status: 1 }, ['待审核']],
    [{ operationStatus: '2', status: 2 }, ['待审核']],
    [{ operationStatus: 1, status: 1 }, ['已上报']],
    [{ status: 2 }, ['未采用']],
    [{ status: '1' }, ['已上报']],
    [{ status: 3 }, []],
    [{ status: 0 }, []],
    [{}, []],
  ])('%j shows %j', (fields, words) => {
    render(<FeedsCell data={{ ...item, ...fields }} hasStatus />);
    expect(shownStatus()).toEqual(words);
  });

  it('shows no status word without hasStatus', () => {
    render(<FeedsCell data={{ ...item, operationStatus: 2, status: 1 }} />);
    expect(shownStatus()).toEqual([]);
  });
});

describe('counter line', () => {
  // An empty replacement counts as none, so the last row falls back to the three counts instead of
  // a blank line.
  it.each<[string, Partial<FeedItem>, { noVoteNum?: boolean; rightBottomString?: string }, string]>([
    ['all three counts', {}, {}, '3赞 · 2评 · 41阅'],
    ['a missing count as 0', { zan: undefined, comment: undefined }, {}, '0赞 · 0评 · 41阅'],
    ['the read count alone', {}, { noVoteNum: true }, '41阅'],
    ['the read count 7 alone', { read: 7 }, { noVoteNum: true }, '7阅'],
    ['the text that replaces it', {}, { rightBottomString: '12人参与' }, '12人参与'],
    ['the counts when the replacement is empty', {}, { rightBottomString: '' }, '3赞 · 2评 · 41阅'],
  ])('shows %s', (_name, fields, props, text) => {
    render(<FeedsCell data={{ ...item, ...fields }} {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // With the read count alone, zero hides the line altogether, whereas the full line prints zeros.
  it.each<[string, Partial<FeedItem>]>([
    ['read 0', { read: 0 }],
    ['no read count', { read: undefined }],
  ])('is empty with noVoteNum and %s', (_name, fields) => {
    render(<FeedsCell data={{ ...item, ...fields }} noVoteNum />);
    expect(screen.queryByText(/阅|赞/)).toBeNull();
  });
});

describe('the rest of the row', () => {
  // The last two rows expect no date text at all. A missing node gives undefined, which `?? null`
  // turns into the null of the table.
  it.each<[unknown, string | null]>([
    ['2024-05-01 10:20:30', '2024-05-01'],
    ['2023-12-31', '2023-12-31'],
    [undefined, null],
    ['不是日期', null],
  ])('date %j reads %j', (createTime, shown) => {
    render(<FeedsCell data={{ ...item, createTime: createTime as string }} />);
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
    expect(screen.queryByText(/^\d{4}-\d{2}-\d{2}$/)?.props.children ?? null).toBe(shown);
  });

  it('shows the title, department and excerpt', () => {
    render(<FeedsCell data={item} />);
    expect(screen.getByText(item.title!)).toBeTruthy();
    expect(screen.getByText('部门:第一党支部')).toBeTruthy();
    expect(screen.getByText(item.content!)).toBeTruthy();
  });

  // React refuses a plain object as a text child, so these values would break the render if they
  // reached `Text` unconverted. The bare "部门:" shows that the department became empty text.
  it('leaves out a title, department or excerpt that is not a text', () => {
    render(<FeedsCell data={{ ...item, title: { a: 1 }, departmentName: ['x'], content: { b: 2 } } as never} />);
    expect(screen.getByText('部门:')).toBeTruthy();
    expect(screen.getByText('3赞 · 2评 · 41阅')).toBeTruthy();
  });

  it.each([[undefined], ['']])('draws no image for the address %j', (titleImgUrl) => {
    render(<FeedsCell data={{ ...item, titleImgUrl }} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The picture is drawn before the placeholder, so the first `Image` found is the thumbnail.
  // Nothing is loaded in a test; the load event is fired by hand.
  it('shows the placeholder until the thumbnail has loaded', () => {
    render(<FeedsCell data={{ ...item, titleImgUrl: 'http://127.0.0.1/a.jpg' }} />);
    expect(screen.getByTestId('feeds-cell-placeholder')).toBeTruthy();
    const [thumb] = screen.UNSAFE_getAllByType(Image);
    expect(thumb.props.source).toEqual({ uri: 'http://127.0.0.1/a.jpg' });
    fireEvent(thumb, 'load');
    expect(screen.queryByTestId('feeds-cell-placeholder')).toBeNull();
  });

  it('calls goDetail on a tap, and a row without it ignores taps', () => {
    const goDetail = jest.fn();
    const { rerender } = render(<FeedsCell data={item} goDetail={goDetail} />);
    fireEvent.press(screen.getByTestId('feeds-cell'));
    expect(goDetail).toHaveBeenCalledTimes(1);
    rerender(<FeedsCell data={item} />);
    expect(() => fireEvent.press(screen.getByTestId('feeds-cell'))).not.toThrow();
  });
});

/**
 * Append cost of NormalList: 200 pages of 10 rows, one page at a time. The time per appended page should
 * stay flat as the list grows. Prints one JSON line; asserts only that every page arrived.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ApiResponse, PageData } from '@/core/net/types';

import { FeedsCell, type FeedItem } from './FeedsCell';
import { NormalList } from './NormalList';

const PAGES = 200;
const PER_PAGE = 10;

/**
 * Ids run on across pages so that no two rows share one: page 2 starts at 10 and page 200 ends at
 * 1999.
 */
function pageOf(page: number): ApiResponse<PageData<FeedItem>> {
  const list = Array.from({ length: PER_PAGE }, (_, n) => {
    const id = (page - 1) * PER_PAGE + n;
    return {
      id,
      title: `第${id}条`,
      departmentName: '第一党支部',
      content: `<p>内容&nbsp;${id}</p>`,
      createTime: '2024-05-01 10:20:30',
      zan: id % 7,
      comment: id % 5,
      read: id,
    };
  });
  return { code: 0, data: { currentPage: page, totalPage: PAGES, list } };
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

it('appends pages in flat time', async () => {
  let rowsSeen = 0;
  const dataAPI = async (page: number) => pageOf(page);
  render(
    <NormalList<FeedItem>
      dataAPI={dataAPI}
      renderItem={(row, _update, _remove, _index, rows) => {
        // The length of the whole array is recorded, not the number of drawn cells, because
        // FlatList draws only part of a long list.
        rowsSeen = rows.length;
        return <FeedsCell data={row} />;
      }}
    />,
  );
  // Lets page 1 arrive before the clock starts; the first load is not among the measured times.
  await act(async () => {});

  const times: number[] = [];
  for (let page = 2; page <= PAGES; page++) {
    const start = performance.now();
    await act(async () => {
      // The end of the list is reported by hand, as nothing scrolls in the test renderer. The list
      // is looked up anew in each pass, so the handler of the latest render is called.
      screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
    });
    times.push(performance.now() - start);
  }

  expect(rowsSeen).toBe(PAGES * PER_PAGE);
  // Compares pages 2 to 11 with pages 191 to 200. A ratio near 1 means flat cost; a cost that
  // grows with the list pushes it above 1.
  const firstTen = mean(times.slice(0, 10));
  const lastTen = mean(times.slice(-10));
  const round = (n: number) => Math.round(n * 1000) / 1000;
  process.stdout.write(
    `${JSON.stringify({
      pages: PAGES,
      firstTenMsPerPage: round(firstTen),
      lastTenMsPerPage: round(lastTen),
      ratio: round(lastTen / firstTen),
    })}\n`,
  );
}, 120000);

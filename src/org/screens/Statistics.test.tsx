/*
 * Feeds the statistics screen a fixed record and an education list, then reads the cards as joined
 * text and the pies through the labels on their slices. The tests cover the full display and a
 * failure of either request. Answers are queued before rendering, as the screen asks for the
 * counts on mounting.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { GetCode } from '@/core/services/GetCode';
import { toastStore } from '@/core/toast';

import { Organization } from '../services/Organization';
import type { DeptCountRecord } from '../services/types';
import { Statistics } from './Statistics';

const counts = jest.spyOn(Organization, 'deptCount');
const codes = jest.spyOn(GetCode, 'getEduCode');

/**
 * The zeros matter: a member count of 0 reads as "暂无数据", and organisation kinds with 0 are left
 * off their card, so only "党支部数量3" remains. Education value '42' is deliberately absent from the
 * code list.
 */
const RECORD: DeptCountRecord = {
  partyNum: { count: 0 },
  maleMembers: { count: 7 },
  femaleMembers: { count: 5 },
  minorityMembers: { count: 1 },
  ages: [
    { agerange: 19, count: 1 },
    { agerange: 25, count: 2 },
    { agerange: 60, count: 3 },
    { agerange: 61, count: 1 },
    { agerange: 75, count: 1 },
  ],
  edus: [
    { value: '3', count: 8 },
    { value: '42', count: 4 },
  ],
  deptCount: { dzcount: 0, jgcount: 0, jccount: 0, dzzcount: 0, dzbcount: 3, dxzcount: 0 },
};

function renderStats() {
  render(
    <Statistics navigation={{ goBack: jest.fn() } as never} route={{ key: 's', name: 'Statistics', params: { props: { id: 3 } } }} />,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;

/** The labels drawn on a pie's slices. */
const sliceLabels = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n: Node) => n.type === 'RNSVGTSpan')
    .map((n: Node) => String(n.props.content));

/**
 * The text of the members card before any data arrives, with all labels and placeholders run
 * together.
 */
const INITIAL_MEMBERS = '党员数量暂无数据男党员人数暂无数据女党员人数暂无数据少数民族党员人数暂无数据';

beforeEach(() => {
  jest.clearAllMocks();
  act(() => toastStore.set([]));
});

describe('Statistics', () => {
  it('asks the counts, then the education list, and shows the four cards', async () => {
    counts.mockResolvedValueOnce({ code: 0, data: RECORD });
    codes.mockResolvedValueOnce({ code: 0, data: [{ name: '大学本科', value: '3' }] });
    renderStats();
    await waitFor(() => expect(screen.getByTestId('stat-orgs')).toHaveTextContent('党支部数量3'));
    expect(counts).toHaveBeenCalledWith(3);
    // The education list is requested without a key, unlike the political status list on the
    // member sheet.
    expect(codes).toHaveBeenCalledWith();
    expect(screen.getByTestId('stat-members')).toHaveTextContent('党员数量暂无数据男党员人数7女党员人数5少数民族党员人数1');
    // Legend of the five bands; 19 counts nowhere, 60 in "51~60", 61 and 75 in "60以上".
    expect(screen.getByTestId('stat-ages')).toHaveTextContent(/^年龄结构20～3031~4041~5051~6060以上/);
    // Ages 61 and 75 add up to 1 + 1 = 2 in the last band. The two empty bands keep their legend
    // entries but get no slice, hence three labels for five bands.
    expect(sliceLabels('stat-ages-pie')).toEqual(['2', '3', '2']);
    // The unknown education value has an empty legend label but keeps its slice.
    expect(screen.getByTestId('stat-edus')).toHaveTextContent(/^学历结构大学本科/);
    expect(sliceLabels('stat-edus-pie')).toEqual(['8', '4']);
  });

  it.each([
    ['the counts', () => counts.mockRejectedValueOnce(new Error('部门不存在'))],
    [
      'the education list',
      () => {
        // The counts succeed here and only the second request fails. The first display must still
        // remain, so the counts may not appear until both answers are in.
        counts.mockResolvedValueOnce({ code: 0, data: RECORD });
        codes.mockRejectedValueOnce(new Error('部门不存在'));
      },
    ],
  ])('keeps the first display and shows the bottom toast when %s fail', async (_name, arrange) => {
    arrange();
    renderStats();
    // The toast marks the end of the failed load; the checks after it then see the final state.
    await waitFor(() => expect(toastStore.get()).toEqual([expect.objectContaining({ text: '部门不存在', position: 'bottom' })]));
    expect(screen.getByTestId('stat-members')).toHaveTextContent(INITIAL_MEMBERS);
    expect(screen.getByTestId('stat-orgs')).toHaveTextContent('');
    expect(sliceLabels('stat-ages-pie')).toEqual([]);
    expect(sliceLabels('stat-edus-pie')).toEqual([]);
  });
});

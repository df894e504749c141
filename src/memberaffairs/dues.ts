/** The rules of the dues pages: titles and texts of a dues row, and the officials' query filter. */
import { toDayjs } from '@/core/dates';
import { isBlank, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { SelectValue } from '@/core/nav';
import type { SelectedOrg, SelectionMap } from '@/org/types';

import type { DfsjUserRecord, DuesQueryRequest, DuesQueryRow, OwnDuesStatus } from './services/dfsj';

export const PERMISSION_DUES_QUERY = 'admin:dfsj:list';
export const YEN = '¥ ';

/** "2024年3月党费缴纳": the year and unpadded month of the row's dues month; '' when the row names no date. */
export function duesMonthTitle(row: Pick<DfsjUserRecord, 'dfsj'> | undefined): string {
  const d = toDayjs(row?.dfsj?.paymentDate);
  return d ? `${d.year()}年${d.month() + 1}月党费缴纳` : '';
}

/** "2024 - 3": the dues month as the detail's breakdown row names it. */
export function duesMonthLabel(row: Pick<DfsjUserRecord, 'dfsj'> | undefined): string {
  const d = toDayjs(row?.dfsj?.paymentDate);
  return d ? `${d.year()} - ${d.month() + 1}` : '';
}

/** "¥ " and the amount exactly as sent; nothing when there is no amount. */
export function priceText(price: unknown): string {
  return isBlank(price) ? '' : `${YEN}${toText(price)}`;
}

export function deadlineText(expiryDate: unknown): string {
  return `${toText(expiryDate)} 截止`;
}

export function payTimeText(payTime: unknown): string {
  return `缴费时间 ${toText(payTime)}`;
}

/** The right-hand text of an own-list row. */
export function ownRowStatusText(row: DfsjUserRecord, status: OwnDuesStatus): string {
  return status === 0 ? deadlineText(row.dfsj?.expiryDate) : payTimeText(row.payTime);
}

/** The amount line and the right-hand text of a query row, by its state. */
export function queryRowTexts(row: DuesQueryRow): { amount: string; state: string } {
  const status = Number(row.status);
  const amount = status === -1 ? '' : priceText(row.price);
  if (status === -1) return { amount, state: '未上传' };
  if (status === 0) return { amount, state: deadlineText(row.expiryDate) };
  if (status === 1) return { amount, state: payTimeText(row.payTime) };
  return { amount, state: '' };
}

// ---- the officials' query --------------------------------------------------------------------------

export type YearMonth = [number, number];

export interface PaidStateOption extends SelectValue {
  id: 0 | 1 | 2;
  status: OwnDuesStatus | null;
}

/** The paid-state choices, fresh on every call (the choice screen marks the entries it is given). */
export function duesPaidStateOptions(): PaidStateOption[] {
  return [
    { id: 0, name: '全部', status: null, isSel: false, canChoose: true },
    { id: 1, name: '已缴费', status: 1, isSel: false, canChoose: true },
    { id: 2, name: '未缴费', status: 0, isSel: false, canChoose: true },
  ];
}

export function paidStateOf(jflx: unknown): PaidStateOption {
  const options = duesPaidStateOptions();
  return options.find((o) => o.id === jflx) ?? options[0];
}

export interface DuesFilter {
  /** The month every load sends. */
  tempStartTime: YearMonth;
  /** The confirmed month; "取 消" returns to it. */
  startTime: YearMonth;
  /** Where the month wheel opens. */
  selectedStartDate: YearMonth;
  jflx: PaidStateOption['id'];
  selectedDept: SelectedOrg[];
  selectedDeptName: string;
  backData: SelectionMap<SelectedOrg>;
  personName: string;
  showFilterView: boolean;
}

export function thisMonth(now = new Date()): YearMonth {
  return [now.getFullYear(), now.getMonth() + 1];
}

export function initialDuesFilter(now = new Date()): DuesFilter {
  const month = thisMonth(now);
  return {
    tempStartTime: month,
    startTime: month,
    selectedStartDate: month,
    jflx: 0,
    selectedDept: [],
    selectedDeptName: '',
    backData: {},
    personName: '',
    showFilterView: false,
  };
}

export const QUERY_PAGE_SIZE = 20;
export const FIRST_QUERY_YEAR = 2010;

/** "2024-03-01 00:00:00": the first moment of the month. */
export function monthStartText([year, month]: YearMonth): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01 00:00:00`;
}

/** The body of one page of the query: always one month, its first day at both ends. */
export function duesQueryRequest(filter: DuesFilter, currentPage: number): DuesQueryRequest {
  const month = monthStartText(filter.tempStartTime);
  return {
    currentPage,
    startTime: month,
    endTime: month,
    departmentIdList: filter.selectedDept.map((d): Id => d.id),
    status: paidStateOf(filter.jflx).status,
    pageSize: QUERY_PAGE_SIZE,
    userName: filter.personName ?? '',
  };
}

/** The organisation picker's answer: it becomes the pre-selection, the chosen list and the names shown. */
export function withOrgSelection(filter: DuesFilter, selection: unknown): DuesFilter {
  if (!selection || typeof selection !== 'object' || Array.isArray(selection)) return filter;
  const backData = selection as SelectionMap<SelectedOrg>;
  const selectedDept = Object.values(backData).filter(
    (e): e is SelectedOrg => !!e && typeof e === 'object' && e.id !== undefined && e.id !== null,
  );
  return { ...filter, backData, selectedDept, selectedDeptName: selectedDept.map((d) => toText(d.name)).join(',') };
}

export type PanelAction = 'cancel' | 'reset' | 'confirm' | 'dismiss';

/**
 * The filter after one way of closing the panel, and whether a query follows. "取 消" returns to the
 * confirmed month; "重 置" starts afresh; "确 定" confirms the month; any other close keeps everything.
 */
export function closePanel(
  filter: DuesFilter,
  action: PanelAction,
  now = new Date(),
): { filter: DuesFilter; query: boolean } {
  const closed = { ...filter, showFilterView: false };
  switch (action) {
    case 'cancel':
      return {
        filter: { ...closed, tempStartTime: filter.startTime, selectedStartDate: filter.startTime },
        query: false,
      };
    case 'reset':
      return { filter: initialDuesFilter(now), query: true };
    case 'confirm':
      return { filter: { ...closed, startTime: filter.tempStartTime }, query: true };
    default:
      return { filter: closed, query: false };
  }
}

// ---- the dues detail ------------------------------------------------------------------------------

export type DetailLine =
  { kind: 'row'; label: string; value: string; amount?: boolean } | { kind: 'line' } | { kind: 'band' };

/**
 * What the dues detail draws, top to bottom. The deadline and amount due show only for a month that can
 * be paid; a row whose label and value are both empty is left out.
 */
export function duesDetailLines(row: DfsjUserRecord, memberName: unknown): DetailLine[] {
  const price = priceText(row.price);
  const r = (label: string, value: string, amount?: boolean): DetailLine => ({ kind: 'row', label, value, amount });
  const line: DetailLine = { kind: 'line' };
  const lines: DetailLine[] = [
    r('党员', toText(memberName)),
    line,
    r('组织', toText(row.departmentName)),
    { kind: 'band' },
    r('缴费类型', '党费'),
    line,
    r('缴费项目', duesMonthTitle(row)),
    line,
    r('缴费明细', ''),
    r(duesMonthLabel(row), price, true),
  ];
  if (row.canPay === true) {
    lines.push(line, r('缴费截止时间', toText(row.dfsj?.expiryDate)), line, r('缴费金额', price, true), line);
  }
  return lines.filter((l) => l.kind !== 'row' || l.label !== '' || l.value !== '');
}

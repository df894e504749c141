/** What the generic choice screens take and hand back; areas open them with these. */
import type { Id } from '../net/types';
import type { CodeItem } from '../services/GetCode';

/** A code-list entry as the choice screens hold it: a copy with its tick. */
export type CodeChoice = CodeItem & { select: boolean };

/** An entry of the single-choice screens. */
export interface SelectValue {
  id: Id;
  name: string;
  /** Absent, null or true: the entry can be chosen; false: grey and inert. */
  canChoose?: boolean | null;
  /** Set by the screen: the entry is the current choice. */
  isSel?: boolean;
}

export interface MultiSelectParams {
  title: string;
  code: string;
  defaultSelect?: CodeItem[];
  cb?: (entries: CodeChoice[]) => void;
}

export interface RadioSelectParams {
  title: string;
  code: string;
  defaultSelect?: CodeItem[];
  /** The chosen entry, or undefined when none is selected. */
  cb?: (entry: CodeChoice | undefined) => void;
}

export interface DfcxSelectParams {
  selectValues: SelectValue[];
  selectedValueId?: Id;
  cb?: (entry: SelectValue) => void;
}

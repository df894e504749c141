/**
 * One wheel of the kit's picker sheet in the web build: a drop-down list sized like a form row. The
 * chosen option's value is passed on as the option holds it (a number stays a number).
 */
import type { CSSProperties } from 'react';

import type { WheelProps } from './Wheel';
import { BORDER_COLOR, BORDER_WIDTH, colors } from './theme';

export type { WheelOption, WheelProps, WheelValue } from './Wheel';

const style: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  fontSize: 16,
  padding: '0 8px',
  border: `${BORDER_WIDTH}px solid ${BORDER_COLOR}`,
  borderRadius: 4,
  backgroundColor: colors.white,
};

export function Wheel({ options, value, onChange, testID }: WheelProps) {
  return (
    <select
      data-testid={testID}
      style={style}
      value={String(value)}
      onChange={(e) => {
        const chosen = options[e.currentTarget.selectedIndex];
        if (chosen) onChange(chosen.value);
      }}
    >
      {options.map((o) => (
        <option key={String(o.value)} value={String(o.value)}>
          {o.label}
        </option>
      ))}
    </select>
  );
}

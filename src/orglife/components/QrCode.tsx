/** A QR code of a text, drawn square at the given size. */
import { useMemo } from 'react';
import { toQR } from 'toqr';

import { Path, Rect, Svg } from '@/ui/svg';
import { COLOR_BLACK, config } from '@/ui/theme';

const QUIET = 2;

/** The dark modules as one path, one unit per module, inside a quiet zone. */
export function qrPath(text: string): { path: string; units: number } {
  const modules = toQR(text);
  const side = Math.round(Math.sqrt(modules.length));
  let path = '';
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules[y * side + x]) path += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
    }
  }
  return { path, units: side + QUIET * 2 };
}

export function QrCode({ value, size, testID }: { value: string; size: number; testID?: string }) {
  const { path, units } = useMemo(() => qrPath(value), [value]);
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${units} ${units}`} accessibilityLabel={value}>
      <Rect x={0} y={0} width={units} height={units} fill={config.COLOR_WHITE_TEXT} />
      <Path d={path} fill={COLOR_BLACK} />
    </Svg>
  );
}

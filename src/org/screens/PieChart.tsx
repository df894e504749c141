/** A plain pie: one slice per value in order, coloured from the chart palette, each labelled with its value. */
import { Circle, G, Path, Svg, SvgText } from '@/ui/svg';
import { colors } from '@/ui/theme';

import { chartColor } from './statisticsData';

export interface PieSlice {
  index: number;
  value: number;
  color: string;
  /** The slice outline; absent for a slice that is the whole pie (drawn as a circle). */
  path?: string;
  labelX: number;
  labelY: number;
}

function point(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
}

const round = (n: number) => Math.round(n * 100) / 100;

/** The slices of a pie of radius `r` centred at (r, r), starting at twelve o'clock, clockwise. */
export function pieSlices(values: readonly number[], r: number, labelRadius = r * 0.62): PieSlice[] {
  const total = values.reduce((sum, v) => sum + (v > 0 ? v : 0), 0);
  if (total <= 0) return [];
  const slices: PieSlice[] = [];
  let start = -Math.PI / 2;
  values.forEach((value, index) => {
    if (!(value > 0)) return;
    const sweep = (value / total) * 2 * Math.PI;
    const end = start + sweep;
    const [lx, ly] = point(r, r, labelRadius, start + sweep / 2);
    const whole = value === total;
    let path: string | undefined;
    if (!whole) {
      const [x0, y0] = point(r, r, r, start);
      const [x1, y1] = point(r, r, r, end);
      const large = sweep > Math.PI ? 1 : 0;
      path = `M${r} ${r} L${round(x0)} ${round(y0)} A${r} ${r} 0 ${large} 1 ${round(x1)} ${round(y1)} Z`;
    }
    slices.push({
      index,
      value,
      color: chartColor(index),
      path,
      labelX: whole ? r : round(lx),
      labelY: whole ? r : round(ly),
    });
    start = end;
  });
  return slices;
}

/** Dark labels on the light colours (the yellows and oranges), white on the rest. */
export function labelColorOn(background: string): string {
  const rgb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(background);
  if (!rgb) return colors.white;
  const [r, g, b] = rgb.slice(1).map((h) => parseInt(h, 16));
  // Perceived brightness (ITU-R BT.601 weights).
  return 0.299 * r + 0.587 * g + 0.114 * b > 135 ? colors.chartDarkLabel : colors.white;
}

function labelColor(index: number): string {
  return labelColorOn(chartColor(index));
}

export function PieChart({ values, size = 220, testID }: { values: readonly number[]; size?: number; testID?: string }) {
  const r = size / 2;
  const slices = pieSlices(values, r);
  return (
    <Svg width={size} height={size} testID={testID}>
      <G>
        {slices.map((s) =>
          s.path ? (
            <Path key={s.index} d={s.path} fill={s.color} stroke={colors.white} strokeWidth={1} />
          ) : (
            <Circle key={s.index} cx={r} cy={r} r={r} fill={s.color} />
          ),
        )}
        {slices.map((s) => (
          <SvgText
            key={`label-${s.index}`}
            x={s.labelX}
            y={s.labelY}
            fill={labelColor(s.index)}
            fontSize={14}
            fontWeight="bold"
            textAnchor="middle"
            alignmentBaseline="middle"
          >
            {String(s.value)}
          </SvgText>
        ))}
      </G>
    </Svg>
  );
}

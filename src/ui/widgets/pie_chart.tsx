import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Svg } from './svg_shapes';

import { styleBlack } from '../styles/text_style';

/** One slice of a pie: its share (any positive number, relative to the others) and colour. */
export interface PieSection {
  label: string;
  value: number;
  color: string;
}

/** A point on the circle of radius `r` around (c, c), `angle` radians clockwise from 12 o'clock. */
function pointAt(c: number, r: number, angle: number): [number, number] {
  return [c + r * Math.sin(angle), c - r * Math.cos(angle)];
}

/** The outline of a slice from one angle to another, as an SVG path. */
export function slicePath(c: number, r: number, from: number, to: number): string {
  const [x1, y1] = pointAt(c, r, from);
  const [x2, y2] = pointAt(c, r, to);
  const large = to - from > Math.PI ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return `M${f(c)} ${f(c)} L${f(x1)} ${f(y1)} A${f(r)} ${f(r)} 0 ${large} 1 ${f(x2)} ${f(y2)} Z`;
}

/** Each section's start and end angle, clockwise from 12 o'clock; empty sections are left out. */
export function sliceAngles(sections: readonly PieSection[]): [number, number][] {
  const total = sections.reduce((sum, section) => sum + Math.max(section.value, 0), 0);
  const angles: [number, number][] = [];
  let start = 0;
  for (const section of sections) {
    const sweep = total > 0 ? (Math.max(section.value, 0) / total) * 2 * Math.PI : 0;
    angles.push([start, start + sweep]);
    start += sweep;
  }
  return angles;
}

/** A full-disc pie chart with its legend below. */
export function PieChart({
  sections,
  size,
  testID,
}: {
  sections: readonly PieSection[];
  size: number;
  testID?: string;
}) {
  const c = size / 2;
  const angles = sliceAngles(sections);
  return (
    <View style={styles.chart} testID={testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {sections.map((section, index) => {
          const [from, to] = angles[index];
          if (to - from <= 0) return null;
          // A slice of the whole circle has no arc end to draw to.
          if (to - from >= 2 * Math.PI - 1e-9) {
            return <Circle key={section.label} cx={c} cy={c} r={c} fill={section.color} />;
          }
          return <Path key={section.label} d={slicePath(c, c, from, to)} fill={section.color} />;
        })}
      </Svg>
      <View style={styles.legend}>
        {sections.map((section) => (
          <View key={section.label} style={styles.legendRow}>
            <View style={[styles.swatch, { backgroundColor: section.color }]} />
            <Text style={styleBlack({ fontSize: 14 })}>{section.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { alignItems: 'center', gap: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
});

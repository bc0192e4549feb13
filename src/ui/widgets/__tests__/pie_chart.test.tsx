/*
 * Checks the geometry of the pie's slices as plain numbers and path strings, then renders the
 * chart for the case where one section holds the whole value.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, Path } from '../svg_shapes';

import { PieChart, sliceAngles, slicePath } from '../pie_chart';

const TURN = 2 * Math.PI;

test("the slices share the circle by value, clockwise from 12 o'clock, in order", () => {
  const angles = sliceAngles([
    { label: 'a', value: 50, color: '#000' },
    { label: 'b', value: 25, color: '#111' },
    { label: 'c', value: 0, color: '#222' },
    { label: 'd', value: 25, color: '#333' },
  ]);
  // The values add up to 100, so each share is a fraction of a turn. The zero section keeps its
  // place with equal start and end.
  expect(angles.map(([from, to]) => [from / TURN, to / TURN])).toEqual([
    [0, 0.5],
    [0.5, 0.75],
    [0.75, 0.75],
    [0.75, 1],
  ]);
});

test('a slice of more than half the circle takes the long arc', () => {
  // Three quarters of a turn end at 9 o'clock, (0, 50), with the large-arc flag 1; a quarter ends
  // at 3 o'clock, (100, 50), with 0.
  expect(slicePath(50, 50, 0, 0.75 * TURN)).toBe(
    'M50.000 50.000 L50.000 0.000 A50.000 50.000 0 1 1 0.000 50.000 Z',
  );
  expect(slicePath(50, 50, 0, 0.25 * TURN)).toBe(
    'M50.000 50.000 L50.000 0.000 A50.000 50.000 0 0 1 100.000 50.000 Z',
  );
});

test('one section alone is a whole disc; an empty one draws nothing but keeps its legend', () => {
  render(
    <PieChart
      testID="pie"
      size={100}
      sections={[
        { label: 'all', value: 3, color: '#123456' },
        { label: 'none', value: 0, color: '#654321' },
      ]}
    />,
  );
  // An SVG arc whose ends coincide draws nothing, so a full share needs a circle; its radius is
  // half the size of 100.
  expect(screen.UNSAFE_getAllByType(Circle).map((disc) => [disc.props.fill, disc.props.r])).toEqual(
    [['#123456', 50]],
  );
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  expect(screen.getByText('none')).toBeTruthy();
});

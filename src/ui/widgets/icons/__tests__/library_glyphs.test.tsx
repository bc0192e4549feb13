import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider, ProgressBar } from 'react-native-paper';
import { Calendar, TimePickerModal } from 'react-native-paper-dates';

import { DatePickerDialog } from '../../date_picker_dialog';
import { datePickerLocale } from '../../../../services/localizations/date_picker_locale';
import { appNavigator } from '../../../navigation/app_navigator';
import { NavigatorStack } from '../../../navigation/navigator_stack';
import { COMMUNITY_GLYPHS } from '../glyphs';

/**
 * The UI kit, the date pickers and the stack draw their icons by name from
 * the community set; in the app bundles that set is ours, over a font cut to
 * the glyphs of `glyphs.ts` (metro.config.js), and a name missing there shows
 * as "?". Here the set stands in for a recorder, so the names they ask for
 * are read as they render.
 */
const mockAsked = new Set<string>();
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  function MockIcon({ name }: { name: string }) {
    mockAsked.add(name);
    return <MockText>{`icon:${name}`}</MockText>;
  }
  return { __esModule: true, default: MockIcon };
});

const LIBRARIES = ['react-native-paper', 'react-native-paper-dates', '@react-navigation/stack'];

/** Every value the app's sources import from the libraries, as "library:name". */
function importedFromLibraries(): string[] {
  const found = new Set<string>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (entry === '__tests__') continue;
      if (statSync(path).isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry)) {
        const source = readFileSync(path, 'utf8');
        const imports = source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g);
        for (const [, typeOnly, names, library] of imports) {
          if (typeOnly || !LIBRARIES.includes(library)) continue;
          for (const name of names.split(',').map((part) => part.trim())) {
            if (name !== '' && !name.startsWith('type ')) found.add(`${library}:${name}`);
          }
        }
      }
    }
  };
  visit(join(__dirname, '../../../..'));
  return [...found].sort();
}

function StartPage() {
  return <Text>start</Text>;
}

/** Gives every view that waits for its size one, so that sized content (the months) draws. */
async function layOut(): Promise<void> {
  const sized = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of sized) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } });
  }
  await act(async () => undefined);
}

/**
 * How each library value the app imports is drawn here, in every state the
 * app can show it in; null for values that draw nothing themselves.
 */
const CASES: Record<string, (() => Promise<void> | void) | null> = {
  'react-native-paper:ProgressBar': () => {
    render(<ProgressBar indeterminate />);
  },
  'react-native-paper:PaperProvider': () => {
    render(
      <PaperProvider>
        <Text>inside</Text>
      </PaperProvider>,
    );
  },
  // The theme the provider is given, and the hook that reads it.
  'react-native-paper:useTheme': null,
  // The single-date picker: its calendar with the month and year headers, the
  // toggle to typing and back, and the year list.
  'react-native-paper-dates:DatePickerModalContent': async () => {
    const context = { navigator: { showDialog: jest.fn(), pop: jest.fn() } };
    render(
      <DatePickerDialog
        initialDate={new Date(2025, 2, 5)}
        firstDate={new Date(2005, 0, 1)}
        lastDate={new Date(2030, 0, 1)}
        context={context}
      />,
    );
    await layOut();
    // The month header opens the year list (its arrow turns up).
    fireEvent.press(screen.getAllByLabelText(/ 2025$/)[0]);
    await act(async () => undefined);
    // To typing and back.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    await act(async () => undefined);
  },
  'react-native-paper-dates:Calendar': async () => {
    render(
      <Calendar
        locale={datePickerLocale()}
        mode="multiple"
        dates={[new Date(2025, 2, 5)]}
        onChange={() => undefined}
      />,
    );
    await layOut();
  },
  'react-native-paper-dates:TimePickerModal': async () => {
    render(
      <TimePickerModal
        visible
        locale={datePickerLocale()}
        use24HourClock
        hours={8}
        minutes={30}
        onDismiss={() => undefined}
        onConfirm={() => undefined}
      />,
    );
    await act(async () => undefined);
    // To typing and back.
    fireEvent.press(screen.getByLabelText('toggle keyboard'));
    fireEvent.press(screen.getByLabelText('toggle keyboard'));
  },
  'react-native-paper-dates:registerTranslation': null,
  // The stack with a page and a dialog over it, as the app runs it.
  '@react-navigation/stack:createStackNavigator': async () => {
    render(<NavigatorStack startPage={StartPage} />);
    // The navigator takes pushes once its container is mounted.
    await screen.findByText('start');
    await act(async () => {
      void appNavigator.push(StartPage, {});
    });
    await act(async () => {
      void appNavigator.showDialog(StartPage, {});
    });
  },
};

/** The code points a TrueType font maps, read from its cmap's format 4 and 12 tables. */
function codePointsOf(font: Buffer): Set<number> {
  const points = new Set<number>();
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let table = 0; table < tables; table += 1) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const at = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let group = 0; group < groups; group += 1) {
        const start = font.readUInt32BE(at + 16 + group * 12);
        const end = font.readUInt32BE(at + 20 + group * 12);
        for (let point = start; point <= end; point += 1) points.add(point);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(at + 14 + segment * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + segment * 2);
        if (start !== 0xffff) for (let point = start; point <= end; point += 1) points.add(point);
      }
    }
  }
  return points;
}

test('every value the app imports from the UI kit, the date pickers and the stack has a case here', () => {
  expect(importedFromLibraries()).toEqual(Object.keys(CASES).sort());
});

test('every icon the UI kit, the date pickers and the stack ask for is in the cut font', async () => {
  for (const draw of Object.values(CASES)) {
    if (draw) await draw();
    screen.unmount();
  }
  // The recorder does hear them: the single-date picker's toggle asks for these two.
  expect([...mockAsked]).toEqual(expect.arrayContaining(['pencil-outline', 'calendar-blank']));

  const font = codePointsOf(
    readFileSync(join(__dirname, '../../../../../assets/fonts/icons/community.ttf')),
  );
  const glyphs: Record<string, number> = COMMUNITY_GLYPHS;
  const missing = [...mockAsked].filter((name) => {
    const point = glyphs[name];
    return point === undefined || !font.has(point);
  });
  expect(missing).toEqual([]);
});

/*
 * Renders the small shared widgets one at a time and checks what reaches the screen: texts,
 * colours, fonts, and what a press or a focus does. Most tests only render and query. The
 * pdfLoading ones need the navigator, so they first mount a stack with a plain home page, push the
 * loading view through an app context, and then read appNavigator to see whether it is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../colors/colors';
import { createAppContext } from '../../navigation/app_context';
import { appNavigator } from '../../navigation/app_navigator';
import { NavigatorStack } from '../../navigation/navigator_stack';
import { FONTS } from '../../styles/fonts';
import {
  dataFieldAlert,
  LoadingView,
  noDataReloadWidget,
  noDataWidget,
  numberField,
  pdfLoading,
  textFieldError,
} from '../help_widgets';
import { InputField, normalInput } from '../input_widget';

/**
 * The style prop may be a nested array, so it is flattened into one object before a single
 * property is read. getByText throws unless exactly one element has the text.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('the empty state says "No data" unless given a text', () => {
  render(
    <View>
      {noDataWidget()}
      {noDataWidget({ text: 'No documents' })}
    </View>,
  );
  expect(screen.getByText('No data')).toBeTruthy();
  expect(screen.getByText('No documents')).toBeTruthy();
});

test('the reload empty state runs its handler', async () => {
  const reload = jest.fn();
  render(noDataReloadWidget(reload));
  // The button's icon font loads on its first use.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'reload' }));
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a field error with an empty text shows nothing; with a text, one line in the error colour', () => {
  const { toJSON } = render(textFieldError(''));
  // The wrapper View is still rendered for an empty text, so the check is for null children and
  // not for a null tree.
  expect(toJSON()).toMatchObject({ type: 'View', children: null });
  render(textFieldError('Required'));
  expect(screen.getByText('Required').props.numberOfLines).toBe(1);
  expect(styleOf('Required').color).toBe('rgba(245,34,45,0.9)');
});

test.each([
  ['numberField', () => numberField('12/03/2024'), '12/03/2024', AppColors.black, FONTS.roboto],
  ['dataFieldAlert', () => dataFieldAlert('Too late'), 'Too late', AppColors.dialogRed, FONTS.lao],
])('%s without a colour writes in its default colour', (_name, field, text, color, family) => {
  // The table holds functions, so each element is built when its own test runs.
  render(field());
  expect(styleOf(text)).toMatchObject({ color, fontFamily: family });
});

test('the loading view is a spinner over "Loading...."', () => {
  render(<LoadingView />);
  expect(screen.getByTestId('circular-progress')).toBeTruthy();
  expect(styleOf('Loading....').fontFamily).toBe(FONTS.lao);
});

describe('pdfLoading', () => {
  // The stack's transitions run on timers: fake ones run only when a test lets them.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so that the normalInput tests below do not inherit a stopped one.
  afterEach(() => jest.useRealTimers());

  function Home() {
    return <Text>home</Text>;
  }

  // Waits for the home page before opening anything, because pdfLoading needs a mounted stack to
  // push onto. The final expectation matters to the callers: they end by checking that canPop() is
  // false, which would also hold if the loading view had never opened.
  async function openPdfLoading() {
    render(<NavigatorStack startPage={Home} />);
    await screen.findByText('home');
    await act(async () => pdfLoading(createAppContext()));
    expect(screen.getByText('Loading....')).toBeTruthy();
  }

  test('shows the loading view over a white barrier that a tap closes', async () => {
    await openPdfLoading();
    const barrier = screen.getByTestId('dialog-barrier');
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe(AppColors.white);
    await act(async () => fireEvent.press(barrier));
    // With only the start page left there is nothing to pop, so false means the dialog has left
    // the stack.
    expect(appNavigator.canPop()).toBe(false);
  });

  test('closes on the back key', async () => {
    await openPdfLoading();
    // React Native's BackHandler listens for this device event, so emitting it stands for the
    // Android back key.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(appNavigator.canPop()).toBe(false);
  });
});

describe('normalInput', () => {
  // A function and not a value, since focusing redraws the field and the border must be read
  // afresh.
  const border = () =>
    StyleSheet.flatten(screen.getByPlaceholderText('Hint').props.style).borderColor;

  test.each([
    ['without an error', null, 'rgba(158,158,158,0.1)', 'rgba(19,74,113,0.6)'],
    ['with an error', 'Wrong', 'rgba(245,34,45,0.3)', 'rgba(245,34,45,0.9)'],
  ])('%s: resting and focused borders', (_name, error, resting, focused) => {
    render(<InputField decoration={normalInput('Hint', error)} accessibilityLabel="Hint" />);
    expect(border()).toBe(resting);
    fireEvent(screen.getByPlaceholderText('Hint'), 'focus');
    expect(border()).toBe(focused);
    // Only the second row has a message. Its red keeps the same hue and goes from 0.3 to 0.9
    // opacity on focus.
    if (error) expect(screen.getByText(error)).toBeTruthy();
  });
});

/*
 * Checks the poll form's date rules and its parsing of the choice count. Each date case builds a
 * view model under a frozen clock, hands it a fake context, runs one picker and then compares the
 * stored date and the recorded dialogs.
 */
import type { AppContext } from '../../../ui/navigation/app_context';
import { choiceCountOf, PollViewModel } from '../poll_v_model';

/** A context whose date picker answers with the given day and which records the dialogs shown. */
function contextPicking(day: Date) {
  const dialogs: unknown[] = [];
  const context = {
    t: (key: string) => key,
    navigator: {
      showDialog: jest.fn(async (_component: unknown, props: Record<string, unknown>) => {
        // Props with an initialDate mark the date picker, which is answered but not recorded, so
        // the list holds only the other dialogs.
        if ('initialDate' in props) return day;
        dialogs.push(props);
        return undefined;
      }),
    },
  } as unknown as AppContext;
  return { context, dialogs };
}

describe('the poll dates', () => {
  // The clock must be frozen before a view model is built, because its date fields read the time
  // on construction. Months count from 0, so 2 is March.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) }));
  afterEach(() => jest.useRealTimers());

  test('a new form runs from now to the 1st of next month (the 1st of January in December)', () => {
    const vm = new PollViewModel();
    expect(vm.startWork).toEqual(new Date(2024, 2, 5, 9, 30));
    expect(vm.endWork).toEqual(new Date(2024, 3, 1));
    jest.setSystemTime(new Date(2024, 11, 20));
    expect(new PollViewModel().endWork).toEqual(new Date(2025, 0, 1));
  });

  // In the first case midnight on 5 March precedes the 09:30 start, yet passes because both sides
  // are cut to the day.
  test.each([
    ['today as end, the start holding a time of day', 'end', new Date(2024, 2, 5), true],
    ['an end before the start', 'end', new Date(2024, 2, 4), false],
    ['a start on the end day', 'start', new Date(2024, 3, 1), true],
    ['a start a day after the end', 'start', new Date(2024, 3, 2), false],
  ] as const)('%s', async (_case, which, day, accepted) => {
    const vm = new PollViewModel();
    const { context, dialogs } = contextPicking(day);
    vm.setContext(context);
    const before = which === 'start' ? vm.startWork : vm.endWork;
    if (which === 'start') await vm.pickStartWork();
    else await vm.pickEndWork();
    const after = which === 'start' ? vm.startWork : vm.endWork;
    expect(after).toEqual(accepted ? day : before);
    const refusal = which === 'start' ? 'msg_start_date_less' : 'msg_end_date_longer';
    expect(dialogs).toEqual(accepted ? [] : [{ title: refusal, message: '' }]);
  });
});

// Out-of-range whole numbers are clamped, so 50 gives 20, while text that is not a whole number
// gives null.
test.each([
  ['3', 3],
  ['0', 0],
  ['50', 20],
  ['-2', 0],
  ['', null],
  ['two', null],
  ['2.5', null],
])('"%s" typed as the number of choices gives %s', (text, count) => {
  expect(choiceCountOf(text)).toBe(count);
});

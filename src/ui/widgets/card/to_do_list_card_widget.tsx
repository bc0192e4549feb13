/*
 * Draws the task cards of three lists with one shared layout. Each exported card translates its
 * model into CardLines, choosing the background, the separator, the status wording, the colour
 * table and the other party, and TaskCard lays these out without knowing which list it serves. A
 * status code takes two separate paths, one through a key function to the label and one through a
 * colour table to the label's colour.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  TaskStatus,
  type MyToDoListModel,
  type ToDoListModel,
  type ToDoListWorkModel,
} from '../../../models/todolist/to_do_list_model';
import { dFormat } from '../../../services/formater_service';
import {
  statusFormatKey,
  statusFormatMyKey,
} from '../../../viewModels/toDoList/to_do_list_v_model';
import { AppColors } from '../../colors/colors';
import { useAppContext } from '../../navigation/app_context';
import { containerCardShadow, containerCardShadowUnread } from '../../styles/container_style';
import { laoFont, styleBlack } from '../../styles/text_style';

type Translate = (key: string) => string;

/** The status label of the assigned-by-me card; "" for an unknown code. */
export function statusFormat(t: Translate, status: string | null): string {
  // The empty key is caught here, so t is called only with a real key.
  const key = statusFormatKey(status);
  return key === '' ? '' : t(key);
}

/** The status label of the two assignee cards; "" for an unknown code. */
export function statusFormatMy(t: Translate, status: string | null): string {
  // Uses another key function than statusFormat, so the same code can be worded differently for
  // the person who gave the task and the one who does it.
  const key = statusFormatMyKey(status);
  return key === '' ? '' : t(key);
}

/** The label colours of each card; any other code is drawn white. */
const toDoListColors: Record<string, string> = {
  [TaskStatus.pending]: AppColors.grey,
  [TaskStatus.confirm]: AppColors.lightBlue,
  [TaskStatus.updated]: AppColors.navy,
  [TaskStatus.success]: AppColors.green,
  [TaskStatus.rejected]: AppColors.statusRed,
};

/**
 * Has no entry for pending or rejected, so a work card with either status gets the white fallback.
 */
const workColors: Record<string, string> = {
  [TaskStatus.confirm]: AppColors.lightBlue,
  [TaskStatus.updated]: AppColors.navy,
  [TaskStatus.success]: AppColors.green,
};

/**
 * Holds just the two codes that workColors lacks; a code added to one of these tables does not
 * reach the other.
 */
const myColors: Record<string, string> = {
  [TaskStatus.pending]: AppColors.grey,
  [TaskStatus.rejected]: AppColors.statusRed,
};

/** The label colour of a status on a card's own table. */
export function cardStatusColor(colors: Record<string, string>, status: string | null): string {
  return colors[status ?? ''] ?? AppColors.white;
}

/**
 * What differs between the cards. Label, colour and background arrive ready to draw, so a new kind
 * of card needs new values here and no branch in TaskCard.
 */
interface CardLines {
  testID: string;
  background: ViewStyle;
  startDate: Date;
  /** What stands between "t_assigned_date" and the date. */
  separator: string;
  /** A gap of 2 after the separator. */
  gap: boolean;
  /**
   * Already translated, unlike partyKey, which TaskCard translates itself.
   */
  statusLabel: string;
  statusColor: string;
  title: string | null;
  deadline: Date;
  /**
   * Limited to two keys, so a misspelt caption key fails to compile.
   */
  partyKey: 't_send_to' | 't_assign_by';
  partyName: string | null;
}

/** The four lines that every task card shows. */
function TaskCard(card: CardLines) {
  const { t } = useAppContext();
  // The separator carries its own spacing: ": " puts a space before the date, " :" puts the date
  // right after the colon, and ":" with gap set leaves a view 2 wide between them.
  return (
    <View testID={card.testID} style={[card.background, styles.card]}>
      <View style={styles.head}>
        <View style={styles.assigned}>
          <Text style={styles.assignedText}>{`${t('t_assigned_date')}${card.separator}`}</Text>
          {card.gap ? <View style={styles.gap} /> : null}
          <Text style={styles.assignedText}>{dFormat(card.startDate)}</Text>
        </View>
        <Text testID="task-card-status" style={[styles.status, { color: card.statusColor }]}>
          {card.statusLabel}
        </Text>
      </View>
      <Text style={[styleBlack({ fontSize: 18 }), styles.line]}>{card.title ?? ''}</Text>
      <Text style={[styleBlack({ fontSize: 14 }), styles.line]}>
        {`${t('t_deadline')} : ${dFormat(card.deadline)}`}
      </Text>
      <Text style={[styleBlack({ fontSize: 14 }), styles.line]}>
        {`${t(card.partyKey)} : ${card.partyName ?? ''}`}
      </Text>
    </View>
  );
}

/** A task I gave; unread until the assignor has opened it. */
export function ToDoListCard({ data }: { data: ToDoListModel }) {
  const { t } = useAppContext();
  // The assignee may be absent, and the last line then ends after its colon. The two assignee
  // cards read assignor.name directly and so need an assignor on every task.
  return (
    <TaskCard
      testID="to-do-list-card"
      background={data.assignorRead === 'yes' ? containerCardShadow() : containerCardShadowUnread()}
      startDate={data.startDate}
      separator=":"
      gap
      statusLabel={statusFormat(t, data.status)}
      statusColor={cardStatusColor(toDoListColors, data.status)}
      title={data.title}
      deadline={data.deadline}
      partyKey="t_send_to"
      partyName={data.assignee?.name ?? null}
    />
  );
}

/** A task I accepted; never drawn unread. */
export function MyToDoListWorkCard({ data }: { data: ToDoListWorkModel }) {
  const { t } = useAppContext();
  // No read flag is consulted here, so the background is the plain one for every task.
  return (
    <TaskCard
      testID="my-to-do-list-work-card"
      background={containerCardShadow()}
      startDate={data.startDate}
      separator=" :"
      gap={false}
      statusLabel={statusFormatMy(t, data.status)}
      statusColor={cardStatusColor(workColors, data.status)}
      title={data.title}
      deadline={data.deadline}
      partyKey="t_assign_by"
      partyName={data.assignor.name}
    />
  );
}

/** A task given to me; unread until the assignee has opened it. */
export function MyToDoListCard({ data }: { data: MyToDoListModel }) {
  const { t } = useAppContext();
  return (
    <TaskCard
      testID="my-to-do-list-card"
      background={data.assigneeRead === 'yes' ? containerCardShadow() : containerCardShadowUnread()}
      startDate={data.startDate}
      separator=": "
      gap={false}
      statusLabel={statusFormatMy(t, data.status)}
      statusColor={cardStatusColor(myColors, data.status)}
      title={data.title}
      deadline={data.deadline}
      partyKey="t_assign_by"
      partyName={data.assignor.name}
    />
  );
}

/**
 * The assigned group may shrink, so a long caption or date gives way before the status label is
 * pushed out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 12, marginHorizontal: 2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  assigned: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  assignedText: { color: AppColors.navy, fontSize: 14, ...laoFont(500) },
  gap: { width: 2 },
  status: { fontSize: 14, ...laoFont(700) },
  line: { marginTop: 4 },
});

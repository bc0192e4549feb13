/** A time of day as the time pickers give it. */
export interface PickedTime {
  hours: number;
  minutes: number;
}

/** "HH:mm" on the 24-hour clock. */
export function hourText({ hours, minutes }: PickedTime): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

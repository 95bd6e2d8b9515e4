/** A date picker shown while `visible`: it answers the confirmed date, or null when cancelled. */
export interface DatePickerDialogProps {
  visible: boolean;
  first: Date;
  last: Date;
  initial: Date;
  onDone: (date: Date | null) => void;
}

/** The date of a picked calendar day, at local midnight. */
export function localDay(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** "2024-03-01", the form of a browser's date input. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

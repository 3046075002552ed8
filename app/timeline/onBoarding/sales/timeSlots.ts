export interface TimeSlot {
  label: string;
  /** 0 for 8:00 up to 26 for 21:00, the same on every day. */
  index: number;
  start: Date;
}

export interface DayOption {
  label: string;
  analyticsLabel: 'Today' | 'Tomorrow' | 'In 2 days';
  times: TimeSlot[];
}

export interface DayLabels {
  today: string;
  tomorrow: string;
  /** Sunday first, as `Date.getDay` counts. */
  weekdays: readonly string[];
}

const FIRST_HOUR = 8;
const SLOTS = 27;
const LEAD_MS = 30 * 60 * 1000;

/** 8:00AM, 12:30PM, 9:00PM. */
export function slotLabel(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${minutes}${hours < 12 ? 'AM' : 'PM'}`;
}

function slotsOn(day: Date): TimeSlot[] {
  return Array.from({length: SLOTS}, (_, index) => {
    const start = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      FIRST_HOUR,
      index * 30,
    );
    return {label: slotLabel(start), index, start};
  });
}

/** The days and half hours offered at `now`, in the device's local time. */
export function buildDayOptions(now: Date, labels: DayLabels): DayOption[] {
  const day = (offset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const today = slotsOn(day(0)).filter(slot => slot.start.getTime() > now.getTime() + LEAD_MS);
  const third = day(2);
  const options: DayOption[] = [
    {label: labels.today, analyticsLabel: 'Today', times: today},
    {label: labels.tomorrow, analyticsLabel: 'Tomorrow', times: slotsOn(day(1))},
    {label: labels.weekdays[third.getDay()], analyticsLabel: 'In 2 days', times: slotsOn(third)},
  ];
  return today.length ? options : options.slice(1);
}

/** The slot of the newly chosen day at the same time of day, or its first. */
export function sameTimeOn(day: DayOption, previous: TimeSlot | undefined): TimeSlot {
  return day.times.find(slot => slot.index === previous?.index) ?? day.times[0];
}

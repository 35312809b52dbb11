// Jest cannot change the process's time zone, so the local calendar of a phone set to Italian time is
// stood in for by reading and setting Date's local fields in Europe/Rome.
const rome = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Europe/Rome',
  hourCycle: 'h23',
  weekday: 'short',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function fieldsAt(time: number) {
  const part = (type: string) => rome.formatToParts(time).find((entry) => entry.type === type)!.value;
  return {
    year: Number(part('year')),
    month: Number(part('month')) - 1,
    date: Number(part('day')),
    hours: Number(part('hour')),
    minutes: Number(part('minute')),
    seconds: Number(part('second')),
    ms: ((time % 1000) + 1000) % 1000,
    weekday: WEEKDAYS.indexOf(part('weekday')),
  };
}

/** The moment whose Rome wall clock reads these fields. */
function fromFields(f: Omit<ReturnType<typeof fieldsAt>, 'weekday'>): number {
  const wall = Date.UTC(f.year, f.month, f.date, f.hours, f.minutes, f.seconds, f.ms);
  const offsetAt = (time: number) => {
    const at = fieldsAt(time);
    return Date.UTC(at.year, at.month, at.date, at.hours, at.minutes, at.seconds, at.ms) - time;
  };
  return wall - offsetAt(wall - offsetAt(wall));
}

/** Makes every Date read and set its local fields in Europe/Rome until the spies are restored. */
export function setRomeClock(): void {
  const proto = Date.prototype;
  const spy = <K extends keyof Date>(name: K, impl: (this: Date, ...args: number[]) => number) =>
    jest.spyOn(proto, name as never).mockImplementation(impl as never);
  spy('getDay', function () {
    return fieldsAt(this.getTime()).weekday;
  });
  spy('getDate', function () {
    return fieldsAt(this.getTime()).date;
  });
  spy('getMonth', function () {
    return fieldsAt(this.getTime()).month;
  });
  spy('getFullYear', function () {
    return fieldsAt(this.getTime()).year;
  });
  spy('getHours', function () {
    return fieldsAt(this.getTime()).hours;
  });
  spy('getMinutes', function () {
    return fieldsAt(this.getTime()).minutes;
  });
  spy('setHours', function (hours, minutes, seconds, ms) {
    const f = fieldsAt(this.getTime());
    return this.setTime(
      fromFields({ ...f, hours: hours!, minutes: minutes ?? f.minutes, seconds: seconds ?? f.seconds, ms: ms ?? f.ms }),
    );
  });
  spy('setDate', function (date) {
    return this.setTime(fromFields({ ...fieldsAt(this.getTime()), date: date! }));
  });
}

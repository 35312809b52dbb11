'use strict';
// The demo class's week: five hours a morning from Monday to Saturday, 08:00 to 13:00. Only the hour and
// minute of a slot count; the date is a Monday of 2021, on the server's own clock (the app's, in tests).

const DEMO_CLASS = 'cls-demo';

// One row a day, Monday first; one subject an hour.
const WEEK = [
  ['sub-ita', 'sub-ita', 'sub-mat', 'sub-ing', 'sub-sto'],
  ['sub-lat', 'sub-mat', 'sub-fis', 'sub-fil', 'sub-mot'],
  ['sub-ita', 'sub-sci', 'sub-mat', 'sub-ing', 'sub-art'],
  ['sub-lat', 'sub-fis', 'sub-sto', 'sub-fil', 'sub-mot'],
  ['sub-mat', 'sub-ita', 'sub-sci', 'sub-ing', 'sub-art'],
  ['sub-fil', 'sub-ita', 'sub-lat', 'sub-mat'],
];

const at = (hour) => new Date(2021, 0, 4, hour, 0, 0, 0).toISOString();

/** A fresh timetable collection; each slot holds its class in `classe`. */
function seedTimetable() {
  return {
    timetableSlots: WEEK.flatMap((subjects, day) =>
      subjects.map((subject, hour) => ({
        _id: `slot-${day}-${hour + 1}`,
        classe: DEMO_CLASS,
        day_of_week: day,
        time_start: at(8 + hour),
        time_end: at(9 + hour),
        subject,
        source: 'MANUAL',
      })),
    ),
  };
}

module.exports = { seedTimetable };

'use strict';
// Dates of the register stand-ins' demo data, always around today.

const pad = (n) => String(n).padStart(2, '0');

function daysFromToday(offset, hour = 0, minute = 0) {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  date.setDate(date.getDate() + offset);
  return date;
}

const isoDay = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const italianDay = (date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
const italianDateTime = (date) =>
  `${italianDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
const compactDay = (date) => isoDay(date).replace(/-/g, '');

/** The school year around today: 11 September to 8 June. */
function schoolYear() {
  const now = new Date();
  const start = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
  return {
    start,
    first: new Date(start, 8, 11),
    middle: new Date(start, 11, 22),
    second: new Date(start + 1, 0, 8),
    last: new Date(start + 1, 5, 8),
  };
}

/** Every school day (Monday to Saturday) of the last `weeks` weeks before this one and of this one so far. */
function recentSchoolDays(weeks = 3) {
  const days = [];
  for (let offset = -7 * weeks - new Date().getDay(); offset <= 0; offset += 1) {
    const date = daysFromToday(offset);
    if (date.getDay() !== 0) days.push(date);
  }
  return days;
}

module.exports = {
  compactDay,
  daysFromToday,
  isoDay,
  italianDateTime,
  italianDay,
  recentSchoolDays,
  schoolYear,
};

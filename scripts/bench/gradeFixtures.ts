// The school year that the grade benchmarks measure in: two periods from September, and ten subjects.
export const START_YEAR = 2024;

export const periods = [
  { order: 1, startDate: new Date(START_YEAR, 8, 1), endDate: new Date(START_YEAR, 11, 31) },
  { order: 2, startDate: new Date(START_YEAR + 1, 0, 1), endDate: new Date(START_YEAR + 1, 6, 31) },
];

export const subjects = Array.from({ length: 10 }, (_, index) => ({ _id: `s${index}`, name: `Materia ${index}` }));

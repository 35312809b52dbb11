/** A teacher, or a register subject's several, as one line: "DOCENTE UNO", "DOCENTE DUE" → "Docente Uno, Docente Due". */
export function getProfessorName(teacher: string | readonly string[] | null | undefined): string {
  if (teacher === null || teacher === undefined) return '';
  const text = typeof teacher === 'string' ? teacher : teacher.join(', ');
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

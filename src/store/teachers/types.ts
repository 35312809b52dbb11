/** A teacher of the student's class. */
export interface Teacher {
  _id: string;
  name: string;
  [field: string]: unknown;
}

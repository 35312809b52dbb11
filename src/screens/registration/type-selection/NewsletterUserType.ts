import type { SchoolType } from '@/store/registration/types';

/** Who the new user is: pupils of three school kinds go on, the others join a waiting list. */
export enum NewsletterUserType {
  ElementarySchoolStudent = 'ElementarySchoolStudent',
  MiddleSchoolStudent = 'MiddleSchoolStudent',
  HighSchoolStudent = 'HighSchoolStudent',
  UniversityStudent = 'UniversityStudent',
  Parent = 'Parent',
}

/** The mailing list of each user type. */
export function getSendingBlueListId(type: NewsletterUserType | string): number {
  switch (type) {
    case NewsletterUserType.Parent:
      return 37;
    case NewsletterUserType.UniversityStudent:
      return 27;
    case NewsletterUserType.ElementarySchoolStudent:
    case NewsletterUserType.MiddleSchoolStudent:
      return 26;
    default:
      return 24;
  }
}

/** The analytics code of each user type. */
export const USER_TYPE_CODES: Record<NewsletterUserType, string> = {
  [NewsletterUserType.ElementarySchoolStudent]: 'ELEMENTARI',
  [NewsletterUserType.MiddleSchoolStudent]: 'MEDIE',
  [NewsletterUserType.HighSchoolStudent]: 'SUPERIORI',
  [NewsletterUserType.UniversityStudent]: 'UNIVERSITA',
  [NewsletterUserType.Parent]: 'GENITORI',
};

/** The school kind a pupil's card stores; the others have none and open the waiting list. */
export const SCHOOL_TYPE_OF: Partial<Record<NewsletterUserType, SchoolType>> = {
  [NewsletterUserType.ElementarySchoolStudent]: 'elementare',
  [NewsletterUserType.MiddleSchoolStudent]: 'media',
  [NewsletterUserType.HighSchoolStudent]: 'superiore',
};

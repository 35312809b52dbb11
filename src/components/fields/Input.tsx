import { memo, useState, type Ref } from 'react';
import { Platform } from 'react-native';
import {
  FlatInput,
  PasswordInput,
  SearchInput,
  StandardInput,
  type FlatInputProps,
  type SearchInputProps,
  type StandardInputHandle,
  type StandardInputProps,
} from '@/components/atomics/atoms/Input';
import {
  DateInput,
  EventDateInput,
  ReminderInput,
  type DateInputProps,
  type EventDateInputProps,
  type ReminderInputProps,
} from '@/components/atomics/organisms/DateInput';
import { LocationInput, type LocationInputProps } from '@/components/atomics/organisms/LocationInput';
import { MeetingRoomInput, type MeetingRoomInputProps } from '@/components/atomics/organisms/OptionsBottomSheet';
import {
  AbsenceTypeInput,
  GenderInput,
  GradeTypeInput,
  RepresentativeInput,
  type AbsenceType,
  type Gender,
  type GradeType,
  type OptionPickerProps,
  type RepresentativeRole,
} from '@/components/atomics/organisms/OptionPickers';
import { TopicsInput, type TopicsInputProps } from '@/components/atomics/organisms/TopicsInput';
import {
  CityInput,
  ProvinceInput,
  SchoolInput,
  SectionInput,
  type CityInputProps,
  type ProvinceInputProps,
  type SchoolInputProps,
  type SectionInputProps,
} from './places';
import { ShareScopeInput, type ShareScopeInputProps } from './ShareScopeInput';
import { SubjectInput, type SubjectInputProps } from './SubjectInput';
import { TeacherInput, type TeacherInputProps } from './TeacherInput';
import { TodoForInput, type TodoForInputProps } from './TodoForInput';

/** One kind of field: its `type` and what its component takes (the switch's own settings optional). */
type Kind<Type extends string, Props> = { type: Type } & Omit<Props, 'ref'>;

type DateKindProps = Omit<DateInputProps, 'mode' | 'valueFormat'> &
  Partial<Pick<DateInputProps, 'mode' | 'valueFormat'>>;

/** Every field of the app's forms; any other `type` is the plain text field. */
export type InputProps = (
  | Kind<'password', StandardInputProps>
  | Kind<'province', ProvinceInputProps>
  | Kind<'subject', SubjectInputProps>
  | Kind<'teacher', TeacherInputProps>
  | Kind<'time' | 'date' | 'datetime', DateKindProps>
  | Kind<'city', CityInputProps>
  | Kind<'school', SchoolInputProps>
  | Kind<'section', SectionInputProps>
  | Kind<'grade-type', OptionPickerProps<GradeType>>
  | Kind<'representative', OptionPickerProps<RepresentativeRole>>
  | Kind<'gender', OptionPickerProps<Gender>>
  | Kind<'search', SearchInputProps>
  | Kind<'flat', FlatInputProps>
  | Kind<'event-date', Omit<EventDateInputProps, 'dateStart'> & { dateStart?: Date }>
  | Kind<'location', LocationInputProps>
  | Kind<'share', ShareScopeInputProps>
  | Kind<'meeting-room', MeetingRoomInputProps>
  | Kind<'reminder', ReminderInputProps>
  | Kind<'topics', TopicsInputProps>
  | Kind<'todo-for', TodoForInputProps>
  | Kind<'absence-type', OptionPickerProps<AbsenceType>>
  | (Omit<StandardInputProps, 'ref'> & { type?: 'textarea' | 'standard' })
) & { ref?: Ref<StandardInputHandle> };

/** What the switch takes out before handing the rest on. */
interface Taken {
  type?: string;
  onSelect?: (value: unknown) => void;
  provinceInitials?: string;
  cityCode?: string;
  plessoId?: string;
  year?: string;
  ref?: Ref<StandardInputHandle>;
}

const DATE_SETTINGS = {
  time: { mode: 'time', valueFormat: 'HH:mm' },
  date: { mode: 'date', valueFormat: 'd MMMM yyyy' },
  datetime: { mode: 'datetime', valueFormat: 'd MMMM yyyy, HH:mm' },
} as const;

const textAreaSettings = (): Partial<StandardInputProps> => ({
  multiline: true,
  numberOfLines: 4,
  // iOS ignores the line count, so the area gets its height from the style.
  ...(Platform.OS === 'ios' ? { textStyle: { height: 60, marginTop: 10 } } : {}),
});

const ignoreChoice = () => {};

/**
 * The field element of every form: `type` picks the component. What the switch sets comes first and the
 * owner's properties over it, so an owner's key wins even when set to undefined. The date kinds share one
 * component, as do the text area and the plain field, so switching among them keeps the field's state.
 * Only the text kinds expose their handle; the pickers' stays empty.
 */
function InputSwitch(props: InputProps) {
  const { type, onSelect = ignoreChoice, provinceInitials, cityCode, plessoId, year, ref, ...handed } =
    props as Taken & Record<string, unknown>;
  // An event field without an owner's start starts now: taken once, as a new moment on every drawing would
  // put the chosen start back each time.
  const [now] = useState(() => new Date());
  const report = (value: unknown) => onSelect(value);
  // The switch only dispatches: each component checks its own properties, which the union type above
  // already gave the owner; the bag is handed on as it came.
  const bag = handed as Record<string, never>;

  switch (type) {
    case 'password':
      return <PasswordInput ref={ref} {...bag} />;
    case 'province':
      return <ProvinceInput onSelect={report} {...bag} />;
    case 'subject':
      return <SubjectInput onSelect={report} {...bag} />;
    case 'teacher':
      return <TeacherInput onSelect={report} {...bag} />;
    case 'time':
    case 'date':
    case 'datetime':
      return <DateInput onSelect={report} {...DATE_SETTINGS[type]} {...bag} />;
    case 'city':
      return <CityInput onSelect={report} provinceInitials={provinceInitials} {...bag} />;
    case 'school':
      return <SchoolInput onSelect={report} cityCode={cityCode} {...bag} />;
    case 'section':
      return <SectionInput onSelect={report} plessoId={plessoId} year={year} {...bag} />;
    case 'grade-type':
      return <GradeTypeInput onSelect={report} {...bag} />;
    case 'representative':
      return <RepresentativeInput onSelect={report} {...bag} />;
    case 'gender':
      return <GenderInput onSelect={report} {...bag} />;
    case 'search':
      return <SearchInput {...bag} />;
    case 'flat':
      return <FlatInput {...bag} />;
    case 'event-date':
      // An owner's empty start would leave the range without one: it starts now instead.
      return <EventDateInput onSelect={report} {...bag} dateStart={(handed.dateStart as Date | undefined) ?? now} />;
    case 'location':
      return <LocationInput onSelect={report} {...bag} />;
    case 'share':
      return <ShareScopeInput onSelect={report} checkUserPermission={false} {...bag} />;
    case 'meeting-room':
      return <MeetingRoomInput onSelect={report} {...bag} />;
    case 'reminder':
      return <ReminderInput onSelect={report} {...bag} />;
    case 'topics':
      return <TopicsInput onSelect={report} {...bag} />;
    case 'todo-for':
      return <TodoForInput onSelect={report} subjectId="" {...bag} />;
    case 'absence-type':
      return <AbsenceTypeInput onSelect={report} {...bag} />;
    case 'textarea':
      return <StandardInput ref={ref} {...textAreaSettings()} {...bag} />;
    default:
      return <StandardInput ref={ref} {...bag} />;
  }
}

/** Redrawn only when one of its properties changes (each compared by identity). */
export const Input = memo(InputSwitch);

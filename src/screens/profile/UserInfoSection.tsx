/*
 * Draws the body of a profile: a grades summary for a classmate, contact rows, social rows and, on
 * the own profile, figures read from the store. The record arrives with unknown values, so contact
 * fields and handles first pass through textOf or birthdayText, which turn an unusable value into
 * undefined. That undefined and isMyProfile then decide each optional row: the own profile shows a
 * placeholder for a missing value, a classmate's drops the row. OwnFigures does its own store
 * reading and is mounted for the own profile alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { parseDate, dateIsValid, formatDate } from '@/base/dates';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon, type IconName } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { GradesSummary } from '@/screens/desk/grades/GradesSummary';
import type { GradesInfo } from '@/screens/desk/grades/gradeFigures';
import { t, type TranslationKey } from '@/services/translations';
import { absencesStateSelector } from '@/store/absences/selectors';
import { agendaSelector } from '@/store/agenda/selectors';
import { useAppSelector } from '@/store/core/hooks';
import { schoolSelector } from '@/store/school/selectors';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { openSocialPage } from './openSocialPage';
import {
  absenceHoursText,
  bestPeriodText,
  missedTestsText,
  schoolText,
  type SocialNetwork,
} from './profileValues';

/** The record shown: the own student or a classmate, each field as the backend gave it. */
export type ProfileRecord = Record<string, unknown>;

/**
 * Nothing checks the record at run time, so a new field should be narrowed before it is drawn, as
 * textOf does for strings.
 */
export interface UserInfoSectionProps {
  student: ProfileRecord;
  /**
   * True adds placeholders and the figures; false adds the grades summary and hides optional rows
   * without a value.
   */
  isMyProfile: boolean;
}

/**
 * The order here is the order of the rows. Each network name is also the key read from the record,
 * the icon name and the end of the row's testID, so a new entry has to fit all of these.
 */
const SOCIAL: { network: SocialNetwork; placeholder: TranslationKey }[] = [
  { network: 'instagram', placeholder: 'screens.Profile.routes.userInfo.instagramPlaceholder' },
  { network: 'tiktok', placeholder: 'screens.Profile.routes.userInfo.tiktokPlaceholder' },
  { network: 'facebook', placeholder: 'screens.Profile.routes.userInfo.facebookPlaceholder' },
];

/**
 * An empty string counts as missing, so callers can fall back with ??, which alone would let ''
 * through. Nothing is trimmed: a string of blanks is still a text.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * A missing date and one that cannot be parsed both give undefined, so a broken date is treated
 * like none. The validity check has to come before formatDate, which is reached with valid dates
 * only.
 */
function birthdayText(dob: unknown): string | undefined {
  const text = textOf(dob);
  if (!text) return undefined;
  const date = parseDate(text, undefined, true);
  return dateIsValid(date) ? formatDate(date, 'd MMMM yyyy') : undefined;
}

function Heading({ children }: { children: string }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <Text
      type="h5"
      status={theme.isDark ? 'standard' : 'secondary'}
      style={{ marginTop: spacings.l, marginBottom: spacings.m }}
    >
      {children}
    </Text>
  );
}

/**
 * The testID sits on the inner View, so a row is found the same way whether or not it can be
 * pressed.
 */
function InfoRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  text: string;
  onPress?: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const row = (
    <View testID={testID} style={[styles.row, { paddingVertical: spacings.s }]}>
      <Icon name={icon} fill={theme.colors.text.normal} style={styles.icon} />
      <Text type="p" style={[styles.bold, { marginLeft: spacings.m, flex: 1 }]}>
        {text}
      </Text>
    </View>
  );
  // Without a handler there is no Pressable at all, so a placeholder row does not pose as a
  // button.
  return onPress ? <Pressable onPress={onPress}>{row}</Pressable> : row;
}

function RowsCard({ children, testID }: { children: ReactNode; testID: string }) {
  const { spacings } = useTheme().sizes;
  return (
    <Card testID={testID} style={{ paddingHorizontal: spacings.m, paddingVertical: spacings.s }}>
      {children}
    </Card>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: a classmate's profile never
 * mounts it and so never subscribes to grades, absences or the agenda.
 */
function OwnFigures() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const { grades } = useAppSelector(subjectsStateSelector);
  const { periods } = useAppSelector(schoolSelector);
  const { absences } = useAppSelector(absencesStateSelector);
  const { overview } = useAppSelector(agendaSelector);
  // The label key also serves as the React key below, so no label may appear twice.
  const rows: [TranslationKey, string][] = [
    ['screens.Profile.routes.userInfo.bestPeriodLabel', bestPeriodText(grades, periods)],
    ['screens.Profile.routes.userInfo.missedTestsLabel', missedTestsText(absences, overview)],
    ['screens.Profile.routes.userInfo.absencesLabel', absenceHoursText(absences)],
  ];
  return (
    <>
      <Heading>{t('screens.Profile.routes.userInfo.otherLabel')}</Heading>
      <RowsCard testID="profile-figures">
        {rows.map(([label, value]) => (
          <View key={label} style={[styles.row, { paddingVertical: spacings.s }]}>
            <Text type="p" style={{ flex: 1 }}>
              {t(label)}
            </Text>
            <Text type="p" style={[styles.bold, { marginLeft: spacings.m }]}>
              {value}
            </Text>
          </View>
        ))}
      </RowsCard>
    </>
  );
}

/** The profile's contacts, school, social pages and, on the own profile, three figures of the school year. */
export function UserInfoSection({ student, isMyProfile }: UserInfoSectionProps) {
  // This is the school held in the store, not the student's; schoolText gets both it and the
  // student's plesso.
  const { school } = useAppSelector(schoolSelector);
  const phone = textOf(student.mobile_number);
  const birthday = birthdayText(student.dob);
  const handles = SOCIAL.map((entry) => ({ ...entry, handle: textOf(student[entry.network]) }));
  // The own profile always has social rows, as placeholders fill the gaps. A classmate without any
  // handle loses the heading and the card together, so no title stands over an empty card.
  const socialShown = isMyProfile || handles.some((entry) => entry.handle);

  // The e-mail and school rows have no condition: a record without an e-mail still draws that row,
  // with an empty text. A missing grades_info becomes null for GradesSummary. A social row gets
  // its press handler only when there is a handle to open.
  return (
    <View testID="profile-user-info">
      {isMyProfile ? null : (
        <GradesSummary
          title={t('screens.Profile.routes.userInfo.gradesTrendLabel')}
          gradesInfo={(student.grades_info as GradesInfo | undefined) ?? null}
          grades={[]}
          hideErLabel
          hidePlacement
        />
      )}
      <Heading>{t('screens.Profile.routes.userInfo.userInfoLabel')}</Heading>
      <RowsCard testID="profile-info">
        <InfoRow testID="profile-email" icon="email" text={textOf(student.email) ?? ''} />
        {phone || isMyProfile ? (
          <InfoRow
            testID="profile-phone"
            icon="phone"
            text={phone ?? t('screens.Profile.routes.userInfo.phonePlaceholder')}
          />
        ) : null}
        {birthday || isMyProfile ? (
          <InfoRow
            testID="profile-dob"
            icon="calendar"
            text={birthday ?? t('screens.Profile.routes.userInfo.dobPlaceholder')}
          />
        ) : null}
        <InfoRow testID="profile-school" icon="book" text={schoolText(student.plesso, school)} />
      </RowsCard>
      {socialShown ? (
        <>
          <Heading>{t('screens.Profile.routes.userInfo.socialLabel')}</Heading>
          <RowsCard testID="profile-social">
            {handles.map(({ network, placeholder, handle }) =>
              handle || isMyProfile ? (
                <InfoRow
                  key={network}
                  testID={`profile-${network}`}
                  icon={network}
                  text={handle ?? t(placeholder)}
                  onPress={handle ? () => void openSocialPage(network, handle) : undefined}
                />
              ) : null,
            )}
          </RowsCard>
        </>
      ) : null}
      {isMyProfile ? <OwnFigures /> : null}
    </View>
  );
}

/**
 * Bold is chosen by font family name, not by fontWeight.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  bold: { fontFamily: 'TitilliumWeb-Bold' },
});

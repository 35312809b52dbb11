/*
 * Builds the tour steps for the desk screen, pairing a message key with a placement rule for each.
 * Header buttons go through HeaderIconStep, page sections through TourStep with a rule from
 * geometry. A section's renderCopy gives null until its component is filled in and the host has
 * measured the section. Section copies are handed navigation or enabled as false.
 */
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { ScreenTourStepProps } from '../types';
import { deskAgendaPreview, deskDidattica, deskGrades, deskSchool, deskTimetable } from './geometry';
import { HEADER_TARGET } from '../targets';
import { HeaderIconStep } from './HeaderIconStep';
import { MeasuredBox, TourStep } from './TourStep';

export function DeskNotificationsSection(props: ScreenTourStepProps) {
  return (
    <HeaderIconStep
      {...props}
      icon="bell"
      side="xl"
      withDot
      message="tutorials.deskNotifications"
      headerTarget={HEADER_TARGET.notifications}
    />
  );
}

/**
 * Passes no header target, because HEADER_TARGET has keys for the notifications and options
 * buttons only.
 */
export function DeskChatSection(props: ScreenTourStepProps) {
  return <HeaderIconStep {...props} icon="plane" side="l" message="tutorials.deskChat" />;
}

/**
 * The rule treats a missing measurement as y 0, so the bubble has a place before the copy can
 * appear.
 */
export function DeskAgendaPreviewSection(props: ScreenTourStepProps) {
  return (
    <TourStep
      {...props}
      geometry={deskAgendaPreview}
      message="tutorials.deskAgendaPreview"
      renderCopy={({ copies: { EventsSection }, measured }) =>
        EventsSection && measured ? (
          <MeasuredBox measured={measured}>
            <EventsSection navigationEnabled={false} />
          </MeasuredBox>
        ) : null
      }
    />
  );
}

export function DeskGradesSection(props: ScreenTourStepProps) {
  const { spacings } = useTheme().sizes;
  return (
    <TourStep
      {...props}
      geometry={deskGrades}
      message="tutorials.deskGrades"
      renderCopy={({ copies: { GradesSummary }, measured }) =>
        GradesSummary && measured ? (
          <MeasuredBox measured={measured} style={{ paddingHorizontal: spacings.l }}>
            <GradesSummary title={t('screens.DeskStack.sections.grades.title')} enableNavigation={false} />
          </MeasuredBox>
        ) : null
      }
    />
  );
}

/**
 * The rule returns null while unmeasured, so neither copy nor bubble shows. With a screen height
 * of 800, header 60, insets 40 and 34, m 16, xs 4, content 1200 and y 900, visible is 706,
 * scrolled is 410, above 116, and the offset becomes 444.
 */
export function DeskTimetableSection(props: ScreenTourStepProps) {
  const { spacings } = useTheme().sizes;
  return (
    <TourStep
      {...props}
      holdsOffset
      geometry={deskTimetable}
      message="tutorials.deskTimetable"
      renderCopy={({ copies: { TimetableSection }, measured }) =>
        TimetableSection && measured ? (
          <MeasuredBox measured={measured} style={{ paddingHorizontal: spacings.l }}>
            <TimetableSection navigationEnabled={false} />
          </MeasuredBox>
        ) : null
      }
    />
  );
}

/**
 * The bubble goes above the copy when the section lies low in the scrolled content, otherwise
 * below it.
 */
export function DeskDidatticaSection(props: ScreenTourStepProps) {
  const { spacings } = useTheme().sizes;
  return (
    <TourStep
      {...props}
      holdsOffset
      geometry={deskDidattica}
      message="tutorials.deskDidattica"
      renderCopy={({ copies: { DidatticaSection }, measured }) =>
        DidatticaSection && measured ? (
          <MeasuredBox measured={measured} style={{ paddingHorizontal: spacings.l }}>
            <DidatticaSection enabled={false} />
          </MeasuredBox>
        ) : null
      }
    />
  );
}

/**
 * Only the copy uses the held offset; the bubble is recomputed from the current measurement.
 */
export function DeskSchoolSection(props: ScreenTourStepProps) {
  const { spacings } = useTheme().sizes;
  return (
    <TourStep
      {...props}
      holdsOffset
      geometry={deskSchool}
      message="tutorials.deskSchool"
      renderCopy={({ copies: { SchoolSection }, measured }) =>
        SchoolSection && measured ? (
          <MeasuredBox measured={measured} style={{ paddingHorizontal: spacings.l }}>
            <SchoolSection enabled={false} />
          </MeasuredBox>
        ) : null
      }
    />
  );
}

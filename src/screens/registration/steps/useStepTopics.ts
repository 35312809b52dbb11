import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { logger } from '@/platform/logger';
import { RegistrationEvent, trackEvent, type ScreenMeta } from '@/services/analytics';
import { NEXT_STEP, REGISTRATION_HELP } from '../topics';

export interface StepTopics {
  /** Answers "NEXT STEP"; absent on a screen without the step bar. */
  onNextStep?: () => void;
  meta: ScreenMeta;
  /** Written to the log when focus goes. */
  leaveNote?: string;
}

const withScreen = (meta: ScreenMeta) => ({ screen_name: meta.screenName, screen_class: meta.screenClassName });

/** Tracks a whole-screen registration event with the screen's names. */
export const trackStepEvent = (event: string, meta: ScreenMeta) => trackEvent(event, withScreen(meta));

/**
 * Only the focused step answers the step bar and the header's help: the handlers are held while the step
 * has focus, so one press submits exactly one step. The latest handler is always the one called.
 */
export function useStepTopics({ onNextStep, meta, leaveNote }: StepTopics): void {
  const latest = useRef({ onNextStep, meta });
  latest.current = { onNextStep, meta };
  const answersNextStep = onNextStep !== undefined;
  useFocusEffect(
    useCallback(() => {
      const tokens = [
        EventBus.subscribe(REGISTRATION_HELP, () => trackStepEvent(RegistrationEvent.helpClick, latest.current.meta)),
      ];
      if (answersNextStep) tokens.push(EventBus.subscribe(NEXT_STEP, () => latest.current.onNextStep?.()));
      return () => {
        if (leaveNote) logger.debug(leaveNote);
        tokens.forEach((token) => EventBus.unsubscribe(token));
      };
    }, [answersNextStep, leaveNote]),
  );
}

import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { useFrameWidth } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { ScreenTourHandle, ScreenTourProps } from './types';

export const TOUR_SHOW_FADE_DURATION = 300;
/** Each half of an animated step switch: the fade-out, then the fade-in. */
export const TOUR_STEP_FADE_DURATION = 500;
const VEIL_OPACITY = 0.8;

const useNativeDriver = Platform.OS !== 'web';

/**
 * The tour layer: a full-screen modal over the status bar holding a veil and the current step. The step
 * index survives a close, so a later show resumes where the tour was left.
 */
export const ScreenTour = forwardRef<ScreenTourHandle, ScreenTourProps>(function ScreenTour(
  { sections, onClosed },
  ref,
) {
  const theme = useTheme();
  const columnWidth = useFrameWidth();
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));
  // Timers and the handle's operations read these, not the values of an older drawing.
  const visibleRef = useRef(false);
  const stepRef = useRef(0);
  const latest = useRef({ count: sections.length, onClosed });
  const switchTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useLayoutEffect(() => {
    latest.current = { count: sections.length, onClosed };
  });

  useEffect(() => {
    const timers = switchTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const [handle] = useState<ScreenTourHandle>(() => {
    const fadeTo = (toValue: number, duration: number) =>
      Animated.timing(fade, { toValue, duration, useNativeDriver }).start();

    const goTo = (index: number) => {
      stepRef.current = index;
      setStep(index);
    };

    const close = (action?: () => void) => {
      action?.();
      latest.current.onClosed?.();
      // A switch still due would otherwise move or close a tour that is over.
      switchTimers.current.forEach(clearTimeout);
      switchTimers.current.clear();
      visibleRef.current = false;
      setVisible(false);
    };

    const nextStep = (animated = true) => {
      // Taken now: presses during one fade-out all lead to the same next step.
      const from = stepRef.current;
      const isLast = from >= latest.current.count - 1;
      if (!animated) {
        if (isLast) close();
        else goTo(from + 1);
        return;
      }
      fadeTo(0, TOUR_STEP_FADE_DURATION);
      const timer = setTimeout(() => {
        switchTimers.current.delete(timer);
        if (!visibleRef.current) return;
        if (isLast) {
          close();
          return;
        }
        goTo(from + 1);
        fadeTo(1, TOUR_STEP_FADE_DURATION);
      }, TOUR_STEP_FADE_DURATION);
      switchTimers.current.add(timer);
    };

    return {
      show: (action?: () => void) => {
        action?.();
        visibleRef.current = true;
        setVisible(true);
        fadeTo(1, TOUR_SHOW_FADE_DURATION);
      },
      nextStep,
      close,
      isOpen: () => visibleRef.current,
    };
  });
  useImperativeHandle(ref, () => handle, [handle]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The browser draws the modal as a dialog, which a screen reader announces by this name.
      aria-label={t('accessibility.screenTour')}
      onRequestClose={() => handle.close()}
    >
      <Animated.View testID="screen-tour" style={[styles.layer, { opacity: fade }]}>
        <View
          testID="screen-tour-veil"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.colors.background[900], opacity: VEIL_OPACITY },
          ]}
        />
        {/* The modal covers the whole window; the steps copy what the app's column shows. */}
        <View testID="screen-tour-column" style={[styles.column, { width: columnWidth }]}>
          {sections[step] ?? null}
        </View>
      </Animated.View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1 },
  column: { flex: 1, alignSelf: 'center' },
});

/*
 * Offers the two ways on for someone waiting for a code: opening the mail inbox or asking for
 * another code. A local countdown, started when the buttons are first drawn and again at each
 * resend, drives the disabled state, the ring and the number together. The outcome of the request
 * is not handled here; it reaches the screen through the store.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/store/core/hooks';
import { t } from '@/services/translations';
import { requestGrant } from '@/store/auth/types';
import { Button } from '@/components/atomics/atoms/Button';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { Text } from '@/components/atomics/atoms/Text';
import { useInterval } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { openMailInbox } from './openMailInbox';

/**
 * In seconds, as the interval below ticks every 1000 ms; it is also the divisor that keeps the
 * ring's progress between 0 and 1.
 */
const COUNTDOWN = 10;

/** Opens the mail application, and sends a new code once the 10-second countdown is over. */
export function ResendGrantCodeButtons({ email }: { email: string }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [countdown, setCountdown] = useState(COUNTDOWN);
  // Stops at 0 by returning the same value, which spares a redraw while the interval goes on
  // ticking. With 5 left the ring is at 5 / 10 = 0.5, and at 0 the resend button is enabled.
  useInterval(() => setCountdown((current) => (current > 0 ? current - 1 : current)), 1000);

  const resend = () => {
    // Restarted at the press, without waiting for an answer, so a failed request also has to wait
    // out the countdown before the next try.
    setCountdown(COUNTDOWN);
    dispatch(requestGrant({ email }));
  };

  return (
    <View style={styles.block}>
      <Button title={t('screens.RegistrationDataSelection.buttons.goToMail')} onPress={openMailInbox} />
      <View style={[styles.row, { marginTop: theme.sizes.spacings.m }]}>
        <Button
          testID="resend-code"
          type="negativeStroke"
          title={t('screens.RegistrationDataSelection.buttons.sendNewCode')}
          disabled={countdown > 0}
          onPress={resend}
          style={styles.grow}
        />
        <CircleProgressBar
          progress={countdown / COUNTDOWN}
          size={60}
          radius={26}
          strokeWitdh={6}
          trackWidth={4}
          roundedEnds
          fromTop
          style={{ marginLeft: theme.sizes.spacings.m }}
        >
          <Text type="h3" testID="resend-countdown">
            {String(countdown)}
          </Text>
        </CircleProgressBar>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 45 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

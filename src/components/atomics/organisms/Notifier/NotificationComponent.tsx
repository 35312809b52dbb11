/*
 * Draws one toast as a row: an optional icon, the texts and an optional button, on a background
 * chosen by the type. It keeps no state and starts no timer; what it shows comes from its
 * properties, the theme and the window's insets, and a press on the button goes straight to
 * `onCtaPress`.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme, type Theme } from '@/components/theme';
import { useInsets } from '@/components/hooks';
import { Button } from '../../atoms/Button';
import { Icon, type IconName } from '../../atoms/Icon';
import { Text } from '../../atoms/Text';
import type { NotifyRequest } from './types';

export type NotificationComponentProps = Omit<NotifyRequest, 'duration'>;

function backgroundOf(type: NotifyRequest['type'], colors: Theme['colors']): string {
  switch (type) {
    case 'error':
      return colors.danger[900];
    case 'warning':
      return colors.warning[900];
    case 'success':
      return colors.success[900];
    case 'info':
      return colors.background[600];
    // A missing type and one not listed above both end here.
    default:
      return colors.primary[900];
  }
}

/** A toast's content; it has no texts of its own. */
export function NotificationComponent({
  title,
  description,
  type,
  icon,
  ctaText,
  onCtaPress,
}: NotificationComponentProps) {
  const theme = useTheme();
  const insets = useInsets();
  const { spacings, borderRadius } = theme.sizes;
  // Either one is enough for a button: a text without an action still draws it, and an action
  // without a text gets an empty title.
  const hasCta = !!ctaText || !!onCtaPress;
  // A bare string inside a `View` is an error in React Native; `!!` turns an empty title or
  // description into false, which draws nothing.
  return (
    <View
      testID="notification"
      style={[
        styles.row,
        {
          marginBottom: insets.bottom,
          marginHorizontal: spacings.m,
          borderRadius: borderRadius.big,
          backgroundColor: backgroundOf(type, theme.colors),
        },
      ]}
    >
      {icon && (
        <Icon name={icon as IconName} fill="white" style={[styles.icon, { marginRight: spacings.s }]} />
      )}
      <View testID="notification-texts" style={[styles.texts, !hasCta && { marginRight: spacings.m }]}>
        {!!title && <Text style={styles.title}>{title}</Text>}
        {!!description && (
          <Text maxLines={3} style={styles.description}>
            {description}
          </Text>
        )}
      </View>
      {hasCta && (
        <Button
          transparent
          adaptToContent
          title={ctaText ?? ''}
          onPress={onCtaPress}
          textStyle={[styles.cta, { fontSize: theme.typography.label2.size }]}
          style={{ paddingLeft: spacings.xs, paddingRight: spacings.l }}
        />
      )}
    </View>
  );
}

/**
 * The row has no right padding of its own: the gap comes from the button's padding or, without a
 * button, from the margin on the texts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, paddingRight: 0 },
  icon: { width: 25, height: 25 },
  texts: { flex: 1 },
  title: { color: 'white', fontWeight: 'bold' },
  description: { color: 'white' },
  cta: { textTransform: 'uppercase', fontWeight: '500' },
});

import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { MenuNavigation } from './MenuNavigation';
import type { MenuScope } from './menuTiles';

/** `enabled` goes to the tiles; every other property (a layout callback…) to the section's outer view. */
export type MenuSectionProps = ViewProps & { enabled?: boolean; ref?: Ref<View> };

function MenuSection({ scope, enabled = true, ...outer }: MenuSectionProps & { scope: MenuScope }) {
  const theme = useTheme();
  const { m, l } = theme.sizes.spacings;
  return (
    <View testID={`menu-section-${scope}`} {...outer}>
      <Text type="h5" status={theme.isDark ? 'standard' : 'secondary'} style={{ marginBottom: m }}>
        {t(scope === 'extra' ? 'screens.MenuStack.section.extra' : 'screens.MenuStack.section.other')}
      </Text>
      <View style={{ marginBottom: l }}>
        <MenuNavigation scope={scope} enabled={enabled} />
      </View>
    </View>
  );
}

/** "Extra": the books service and the tutoring offer. */
export function ExtraSection(props: MenuSectionProps) {
  return <MenuSection scope="extra" {...props} />;
}

/** "Altro": settings, help desk, invitation and rating. */
export function OtherSection(props: MenuSectionProps) {
  return <MenuSection scope="other" {...props} />;
}

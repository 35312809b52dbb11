import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { withStoreModules } from '@/store/core/withStoreModules';
import { getMaterialsModule } from '@/store/materials/module';
import { materialsStateSelector } from '@/store/materials/selectors';
import { EmptyList } from './components/EmptyList';
import { Folder } from './components/Folder';
import { MaterialContentItem } from './components/MaterialContentItem';
import { contentOf, newestContent, subjectEntry } from './materialLists';

type Props = NativeStackScreenProps<
  { SubjectMaterials: { subject?: string; headerTitle?: string } },
  'SubjectMaterials'
>;

// Rows and folders are keyed by id: two of one teacher may share a name.

/**
 * One subject's materials: its newest items, then its folders. Opened over the materials screen it shares
 * that screen's slice; opened alone (an address reloaded) it holds the slice, and so loads the list, itself.
 */
function SubjectMaterialsScreen({ route }: Props) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const { materials } = useAppSelector(materialsStateSelector);
  const entry = subjectEntry(materials, route.params?.subject);
  const recent = newestContent(contentOf(entry));
  const folders = entry?.folders ?? [];
  const heading = { marginTop: spacings.l, marginBottom: spacings.s };

  return (
    <View>
      <Text type="h3" style={heading}>
        {t('screens.SubjectMaterials.recents')}
      </Text>
      <View style={{ gap: spacings.m }}>
        {recent.length > 0 ? (
          recent.map((item) => <MaterialContentItem key={String(item.id)} content={item} />)
        ) : (
          <EmptyList text={t('screens.SubjectMaterials.noFile')} />
        )}
      </View>
      <Text type="h3" style={heading}>
        {t('screens.SubjectMaterials.folders')}
      </Text>
      {folders.length > 0 ? (
        folders.map((folder) => <Folder key={String(folder.id)} folder={folder} />)
      ) : (
        <EmptyList text={t('screens.SubjectMaterials.noFolder')} />
      )}
    </View>
  );
}

const screen = withStoreModules(() => [getMaterialsModule()])(
  withLayout(SubjectMaterialsScreen, { statusBar: { barStyle: 'dark-content' } }),
);
export { screen as SubjectMaterialsScreen };

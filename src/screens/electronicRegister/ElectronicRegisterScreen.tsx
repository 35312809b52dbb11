/*
 * Shows the state of the register connection and the actions that fit it. With a register
 * connected it draws the last error, if there is one, then the account card and the buttons to
 * edit or remove; otherwise an illustration and a button to connect. Edit and connect both lead to
 * the same form, while removal is dispatched from here and its outcome read back from the user
 * slice. The screen keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerErrorMessage, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { erErrorSelector } from '@/store/root/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { removeElectronicRegister } from '@/store/user/types';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { EmptyListIllustration } from '@/components/atomics/atoms/EmptyList';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { ReportError } from '@/components/atomics/organisms/StandardSheets';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';

/**
 * Route names are left open as plain strings, so the compiler does not check the name given to
 * `navigate`.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Which register is connected and what it last reported; edit, switch off, or connect one. */
function ElectronicRegisterScreenContent({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // `loading` belongs to the whole user slice: while it is set, the remove or connect button shows
  // it and the edit button is gone, so the form cannot be opened midway.
  const { er, loading } = useAppSelector(userStateSelector);
  // Read from the root selectors, apart from the user slice, and drawn only while connected: an
  // error left from a removed register does not show.
  const erError = useAppSelector(erErrorSelector);
  // The strict comparison makes a missing `er`, a missing flag and any value other than `true`
  // count as not connected.
  const connected = er?.electronic_register_connected === true;
  const { spacings } = theme.sizes;
  // No parameters are passed: the form reads the connected register from the store and fills
  // itself, so one route serves both editing and a first connection.
  const toForm = () => navigation.navigate('AddElectronicRegister');

  // Two blocks, information and buttons, which `main` pushes to opposite ends. The register's
  // type, its username and the error message are checked to be strings before they are drawn, so
  // an unexpected object cannot break the render; type and username then become empty text.
  return (
    <View style={[styles.main, { padding: spacings.m }]}>
      <View>
        {connected ? (
          <>
            {erError ? (
              <View testID="er-settings-error" style={[styles.row, { marginBottom: spacings.m }]}>
                <Icon name="alertTriangle" fill={theme.colors.danger[900]} style={styles.icon} />
                <Text type="label" status="danger" style={{ marginLeft: spacings.s, flex: 1 }}>
                  {registerErrorMessage(typeof erError.message === 'string' ? erError.message : undefined)}
                </Text>
              </View>
            ) : null}
            <Card testID="er-settings-card" style={{ padding: spacings.m }}>
              <Text status="secondary">Hai effettuato l&apos;accesso con:</Text>
              <Text type="h4" style={styles.semibold}>
                {typeof er?.type === 'string' ? er.type : ''}
              </Text>
              <Text status="secondary" style={{ marginTop: spacings.s }}>
                User ID:
              </Text>
              <Text type="h4">{typeof er?.username === 'string' ? er.username : ''}</Text>
            </Card>
            <ReportError containerStyle={{ marginTop: spacings.s }} />
          </>
        ) : (
          <View testID="er-settings-empty">
            <View style={{ height: 90, marginTop: spacings.xxl, marginBottom: spacings.s }}>
              <EmptyListIllustration />
            </View>
            <Text type="p3" status="secondary" style={styles.centred}>
              {t('screens.ElectronicRegisterSettings.empty')}
            </Text>
          </View>
        )}
      </View>
      <View style={{ marginTop: spacings.xxl }}>
        {connected && !loading ? (
          <Button
            testID="er-settings-edit"
            type="positiveStroke"
            style={{ marginBottom: spacings.s }}
            title={t('labels.edit')}
            onPress={toForm}
          />
        ) : null}
        {connected ? (
          <Button
            testID="er-settings-remove"
            type="negativeStroke"
            loading={!!loading}
            title={t('screens.ElectronicRegisterSettings.buttons.delete')}
            onPress={() => dispatch(removeElectronicRegister())}
          />
        ) : (
          <Button
            testID="er-settings-connect"
            loading={!!loading}
            title={t('screens.ElectronicRegisterSettings.buttons.syncronize')}
            onPress={toForm}
          />
        )}
      </View>
    </View>
  );
}
// Set on the inner component, so React's tools show the screen's name without the `Content`
// suffix.
ElectronicRegisterScreenContent.displayName = 'ElectronicRegisterScreen';

export const ElectronicRegisterScreen = withLayout(ElectronicRegisterScreenContent, {
  statusBar: { barStyle: 'dark-content' },
});

/**
 * `flexGrow` lets `main` fill the height on a tall screen, which leaves `space-between` room to
 * put the buttons at the bottom, and still lets it grow with longer content.
 */
const styles = StyleSheet.create({
  main: { flexGrow: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  semibold: { fontWeight: '600' },
  centred: { textAlign: 'center' },
});

import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { backendCode, errorMessage, t } from '@/services/translations';
import { useLoginCode } from '@/services/links';
import { logger } from '@/platform/logger';
import { authSelector } from '@/store/auth/selectors';
import { AuthActions, getToken } from '@/store/auth/types';
import { useStoreListener } from '@/store/core/useStoreListener';
import { Button } from '@/components/atomics/atoms/Button';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Text } from '@/components/atomics/atoms/Text';
import { Waves } from '@/components/atomics/atoms/Waves';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { VerifyLoginErrorDrawing, VerifyLoginWelcomeDrawing } from './VerifyLoginDrawings';


/**
 * Exchanges the code of a sign-in link for a token, once per distinct code. A code that arrives while a
 * student is signed in is not exchanged: it would quietly put another account in place of this one.
 */
export function VerifyLoginCodeBottomSheet() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const code = useLoginCode();
  const { isLogged, loading, error } = useAppSelector(authSelector);
  const sheet = useRef<KvBottomSheetHandle>(null);
  const takenCode = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (!code || code === takenCode.current || isLogged === undefined) return;
    takenCode.current = code;
    if (isLogged) {
      logger.debug('A sign-in link arrived while signed in: ignored');
      return;
    }
    sheet.current?.open();
    dispatch(getToken({ grant: code }));
  }, [code, isLogged, dispatch]);

  useEffect(() => {
    if (isLogged) sheet.current?.close();
  }, [isLogged]);
  useStoreListener(useMemo(() => ({ [AuthActions.GET_TOKEN_SUCCESS]: () => sheet.current?.close() }), []));

  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={sheet}
      testID="verify-login-sheet"
      screenName="VerifyLoginCode"
      screenClassName="VerifyLoginCodeBottomSheet"
      isFullScreen
      freezed
      disableBottomSheetCount
    >
      <View style={styles.fill}>
        <View style={styles.waves} pointerEvents="none">
          <Waves variant="small" />
        </View>
        <View style={[styles.content, { paddingHorizontal: spacings.l, paddingBottom: spacings.m }]}>
          <Text type="h2" status="primary" style={styles.centred}>
            {t('labels.welcome')}
          </Text>
          {error ? <VerifyLoginErrorDrawing height={270} /> : <VerifyLoginWelcomeDrawing height={270} />}
          {error ? (
            <Text status="danger" style={styles.centred}>
              {errorMessage(backendCode(error))}
            </Text>
          ) : null}
          <View style={styles.bottom}>
            {loading ? <CircleLoader fill={theme.colors.primary[900]} /> : null}
            {error && !loading ? (
              <Button testID="verify-login-retry" title={t('buttons.retry')} onPress={() => sheet.current?.close()} />
            ) : null}
          </View>
        </View>
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waves: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, paddingTop: 180 },
  centred: { textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});

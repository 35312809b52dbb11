/*
 * Turns an incoming sign-in link into a question, and a confirmed question into a token request.
 * The link effect waits for a known sign-in state, records the code and opens the sheet; the
 * confirm button then dispatches the exchange. From there the auth state in the store drives what
 * is drawn: a loader, an error, or the closing of the sheet on success. The local asking state
 * separates the question from everything that follows it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { backendCode, errorMessage, t } from '@/services/translations';
import { useLoginLink, type LoginLink } from '@/services/links';
import { logger } from '@/platform/logger';
import { authSelector } from '@/store/auth/selectors';
import { AuthActions, getToken } from '@/store/auth/types';
import { useStoreListener } from '@/store/core/useStoreListener';
import { Button } from '@/components/atomics/atoms/Button';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Text } from '@/components/atomics/atoms/Text';
import { Waves } from '@/components/atomics/atoms/Waves';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { useTheme } from '@/components/theme';
import { VerifyLoginErrorDrawing, VerifyLoginWelcomeDrawing } from './VerifyLoginDrawings';

/**
 * Exchanges the code of a sign-in link for a token, once per distinct code and only once the student has
 * confirmed the account the link names: a link someone else sent would otherwise sign her into theirs. A
 * code that arrives while a student is signed in is not exchanged: it would quietly put another account in
 * place of this one.
 */
export function VerifyLoginCodeBottomSheet() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const link = useLoginLink();
  const { isLogged, loading, error } = useAppSelector(authSelector);
  const sheet = useRef<KvBottomSheetHandle>(null);
  // A ref rather than state, since recording a code must not cause a redraw. It lasts as long as
  // the component is mounted.
  const takenCode = useRef<string | undefined>(undefined);
  // The link waiting for the student's answer.
  const [asking, setAsking] = useState<LoginLink>();

  useEffect(() => {
    // While isLogged is undefined it is not yet known whether someone is signed in, so the link is
    // left unrecorded; the effect runs again when isLogged changes and takes it then.
    if (!link || link.code === takenCode.current || isLogged === undefined) return;
    // Recorded before the isLogged test, so a link ignored while signed in does not come up as a
    // question when isLogged later turns false and reruns the effect.
    takenCode.current = link.code;
    if (isLogged) {
      logger.debug('A sign-in link arrived while signed in: ignored');
      return;
    }
    // A link with a different code replaces an unanswered one, so the account shown is the one
    // that confirm will use.
    setAsking(link);
    sheet.current?.open();
  }, [link, isLogged]);

  const confirm = () => {
    if (!asking) return;
    // Clearing the question swaps the buttons for the loader and error part of the sheet, which
    // stays open to show how the exchange goes. The dispatch below still reads the link from this
    // drawing's asking value.
    setAsking(undefined);
    dispatch(getToken({ grant: asking.code, email: asking.email }));
  };
  // Nothing is sent, and the code stays in takenCode: the same link arriving again will not reopen
  // the sheet, but one with another code will.
  const cancel = () => {
    setAsking(undefined);
    sheet.current?.close();
  };

  // Covers any sign-in, including one completed elsewhere in the app, such as by typing a code on
  // the sign-in screen.
  useEffect(() => {
    if (isLogged) sheet.current?.close();
  }, [isLogged]);
  // The memo keeps one handler object across drawings; the handler reads the sheet through the
  // ref, so it needs no dependencies.
  useStoreListener(useMemo(() => ({ [AuthActions.GET_TOKEN_SUCCESS]: () => sheet.current?.close() }), []));

  const { spacings } = theme.sizes;
  // An unanswered question takes precedence over the auth state: an error left by an earlier
  // attempt shows neither its drawing nor its message until the student has answered. A link
  // without an e-mail still asks, with the unknown-account text in place of the address.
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
          {error && !asking ? (
            <VerifyLoginErrorDrawing height={270} />
          ) : (
            <VerifyLoginWelcomeDrawing height={270} />
          )}
          {asking ? (
            <View testID="verify-login-confirm" style={[styles.bottom, { gap: spacings.s }]}>
              {asking.email ? (
                <>
                  <Text style={styles.centred}>{t('screens.VerifyLoginCode.confirmAccount')}</Text>
                  <Text testID="verify-login-email" type="h5" style={styles.centred}>
                    {asking.email}
                  </Text>
                </>
              ) : (
                <Text style={styles.centred}>{t('screens.VerifyLoginCode.unknownAccount')}</Text>
              )}
              <Text type="p2" style={styles.centred}>
                {t('screens.VerifyLoginCode.confirmHint')}
              </Text>
              <ConfirmCancelButtons
                style={[styles.buttons, { marginTop: spacings.m }]}
                confirmText={t('screens.Login.buttonAccess')}
                onConfirm={confirm}
                onCancel={cancel}
              />
            </View>
          ) : (
            <>
              {error ? (
                <Text status="danger" style={styles.centred}>
                  {errorMessage(backendCode(error))}
                </Text>
              ) : null}
              <View style={styles.bottom}>
                {loading ? <CircleLoader fill={theme.colors.primary[900]} /> : null}
                {error && !loading ? (
                  <Button
                    testID="verify-login-retry"
                    title={t('buttons.retry')}
                    onPress={() => sheet.current?.close()}
                  />
                ) : null}
              </View>
            </>
          )}
        </View>
      </View>
    </KvBottomSheet>
  );
}

/**
 * The waves are positioned absolutely and drawn first, so they lie behind the content without
 * taking space from it; pointerEvents none on their view lets touches through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waves: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, paddingTop: 180 },
  centred: { textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  buttons: { alignSelf: 'stretch' },
});

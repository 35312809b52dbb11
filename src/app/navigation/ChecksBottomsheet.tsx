import { useEffect, useMemo, useRef } from 'react';
import { BackHandler } from 'react-native';
import * as Linking from 'expo-linking';
import { useDispatch, useSelector } from 'react-redux';
import { getPlatformName } from '@/platform/appInfo';
import { helpDesk } from '@/platform/helpDesk';
import { t, translateText } from '@/services/translations';
import { checksFailureCode, checksSheetContent, type ChecksSheetAction } from '@/store/checks/checksSheet';
import { STATE_KEY as CHECKS_KEY, type ChecksState } from '@/store/checks/types';
import type { AnyState } from '@/store/core/types';
import { navigate } from '@/store/root/types';
import { hideTabBar } from '@/store/ui/types';
import { userStateSelector } from '@/store/user/selectors';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ErrorBottomSheet } from '@/components/atomics/organisms/StandardSheets';

const checksSelector = (state: AnyState) => state[CHECKS_KEY] as ChecksState | undefined;

/** Blocks the app with one way out while a start check fails; the sanity verdict counts only when `logged`. */
export function ChecksBottomsheet({ logged = false }: { logged?: boolean }) {
  const dispatch = useDispatch();
  const sheet = useRef<KvBottomSheetHandle>(null);
  const checks = useSelector(checksSelector);
  const { student } = useSelector(userStateSelector);
  const code = checksFailureCode(checks, logged);
  const content = useMemo(
    () => checksSheetContent(code, { plesso: student?.plesso, platform: getPlatformName() }),
    [code, student?.plesso],
  );

  useEffect(() => {
    if (code) sheet.current?.open();
    else if (sheet.current?.visible) sheet.current.close();
  }, [code]);

  const act = (action: ChecksSheetAction) => {
    switch (action.kind) {
      case 'openStorePage':
        if (action.url?.startsWith('https://')) void Linking.openURL(action.url);
        return;
      case 'closeApp':
        BackHandler.exitApp();
        return;
      case 'selectClass':
        dispatch(hideTabBar(true));
        dispatch(navigate({ routeName: action.routeName, params: action.params }));
        sheet.current?.close();
        return;
      case 'contactUs':
        helpDesk.displayMessenger();
    }
  };

  const errorContent = content?.sheet === 'error' ? content : undefined;
  return (
    <ErrorBottomSheet
      ref={sheet}
      freezed
      closeOnButtonPress={false}
      errorMessage={errorContent ? translateText(errorContent.messageKey) : undefined}
      buttonText={errorContent ? t(errorContent.buttonKey) : undefined}
      onButtonPress={() => errorContent && act(errorContent.action)}
    />
  );
}

/*
 * Turns the start checks in the store into a blocking sheet. The selectors feed checksFailureCode,
 * its code picks the sheet content, and an effect opens or closes the sheet as the code changes.
 * The drawn content is held separately from the current one, so it outlives the failure during the
 * closing slide.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import * as Linking from 'expo-linking';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { getPlatformName } from '@/platform/appInfo';
import { helpDesk } from '@/platform/helpDesk';
import { errorMessage, t } from '@/services/translations';
import { checksFailureCode, checksSheetContent, type ChecksSheetAction } from '@/store/checks/checksSheet';
import {
  authAndConnectionCheckSelector,
  remoteConfigsSelector,
  sanityCheckSelector,
} from '@/store/checks/selectors';
import { navigate } from '@/store/root/types';
import { hideTabBar } from '@/store/ui/types';
import { userStateSelector } from '@/store/user/selectors';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ErrorBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { ParentsInfoBottomSheet } from '@/screens/settings/ParentsInfoBottomSheet';

/** Blocks the app with one way out while a start check fails; the sanity verdict counts only when `logged`. */
export function ChecksBottomsheet({ logged = false }: { logged?: boolean }) {
  const dispatch = useAppDispatch();
  const sheet = useRef<KvBottomSheetHandle>(null);
  const remoteConfigs = useAppSelector(remoteConfigsSelector);
  const missingAuthWithoutConnection = useAppSelector(authAndConnectionCheckSelector);
  const sanity = useAppSelector(sanityCheckSelector);
  const { student } = useAppSelector(userStateSelector);
  const code = checksFailureCode({ remoteConfigs, missingAuthWithoutConnection, sanity }, logged);
  // Memoised so the object keeps its identity between renders; the comparison with shown below
  // relies on that to settle.
  const content = useMemo(
    () => checksSheetContent(code, { plesso: student?.plesso, platform: getPlatformName() }),
    [code, student?.plesso],
  );
  // Once the failure is gone the last content stays drawn, so the sheet slides away with it.
  const [shown, setShown] = useState(content);
  // Setting state while rendering makes React render again before committing, so on a first
  // failure the sheet is already mounted when the effect below calls open.
  if (content && content !== shown) setShown(content);

  useEffect(() => {
    // Depends on the code alone: a sheet closed by hand stays closed until the code changes.
    if (code) sheet.current?.open();
    else if (sheet.current?.visible) sheet.current.close();
  }, [code]);

  const act = (action: ChecksSheetAction) => {
    switch (action.kind) {
      case 'openStorePage':
        // A missing address or one that is not https opens nothing, and the sheet stays up.
        if (action.url?.startsWith('https://')) void Linking.openURL(action.url);
        return;
      case 'closeApp':
        BackHandler.exitApp();
        return;
      // Closes the sheet although the check may still be failing, so that the screen it navigates
      // to can be used.
      case 'selectClass':
        dispatch(hideTabBar(true));
        dispatch(navigate({ routeName: action.routeName, params: action.params }));
        sheet.current?.close();
        return;
      case 'contactUs':
        helpDesk.displayMessenger();
    }
  };

  // Until a first failure there is no content, so nothing is mounted.
  if (!shown) return null;
  // This sheet takes neither text nor action from the content; act serves only the error sheet.
  if (shown.sheet === 'parentsInfo') return <ParentsInfoBottomSheet ref={sheet} freezed checksFlow />;
  return (
    <ErrorBottomSheet
      ref={sheet}
      freezed
      closeOnButtonPress={false}
      errorMessage={errorMessage(shown.code)}
      buttonText={t(shown.buttonKey)}
      onButtonPress={() => act(shown.action)}
    />
  );
}

/*
 * Shows one communication in a bottom sheet and downloads the files picked from it. The rows
 * report their check boxes to the selection held here, the button dispatches that selection, and
 * the store answers twice over: through the total progress, which drives the button, and through
 * success or failure actions, which the listener picks up. The body text takes its own path, since
 * for one register it must be fetched separately.
 */
import { useEffect, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '@/base/dates';
import { ProgressButton } from '@/components/atomics/atoms/ProgressButton';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import { useTheme } from '@/components/theme';
import { loadedRegisterHolder } from '@/registers/registerHolder';
import { t } from '@/services/translations';
import { getTotalProgress } from '@/store/communications/selectors';
import {
  CommunicationsActions,
  downloadCommunicationFile,
  type Communication,
  type CommunicationAttachment,
} from '@/store/communications/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { userStateSelector } from '@/store/user/selectors';
import { CommunicationAttachmentItem } from './CommunicationAttachmentItem';

const REGISTER_FAILURE = 'Si è verificato un errore con il registro elettronico. Riprova più tardi';

export interface CommunicationAttachmentsSheetProps {
  communication?: Communication;
  ref?: Ref<KvBottomSheetHandle>;
}

/** The body as its register writes it: HTML for Mastercom, Markdown (ClasseViva's fetched apart) otherwise. */
function Body({ communication, kind }: { communication: Communication; kind: string | undefined }) {
  // Used for CLASSEVIVA alone; the other kinds read the description from the communication itself.
  const [details, setDetails] = useState<string>();
  useEffect(() => {
    // Clears the previous text first, so that it does not stand under the new communication while
    // the answer is awaited.
    setDetails(undefined);
    if (kind !== 'CLASSEVIVA') return;
    // Without a loaded register there is nobody to ask, and the body stays empty. The same holds
    // when the request fails, as the rejection is swallowed below.
    const adapter = loadedRegisterHolder()?.instance;
    if (!adapter) return;
    // An answer for a communication no longer shown is dropped.
    let shown = true;
    adapter.getNoticeboardDetails(communication as never).then(
      (item) => shown && setDetails(typeof item.description === 'string' ? item.description : undefined),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [communication, kind]);

  if (kind === 'MASTERCOM') return <Text isHTML>{communication.description ?? ''}</Text>;
  const text = kind === 'CLASSEVIVA' ? details : communication.description;
  return <Text markdown>{text ?? ''}</Text>;
}

/** A communication's text and files; the selected files download together under one progress. */
export function CommunicationAttachmentsSheet({ communication, ref }: CommunicationAttachmentsSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Undefined when the user has no register; the body is then shown as Markdown from the
  // description.
  const kind = useAppSelector(userStateSelector).er?.type;
  const total = useAppSelector(getTotalProgress);
  // Emptied when the sheet closes and after a successful download. A failure leaves it alone, so
  // the same files can be tried again with one press.
  const [selection, setSelection] = useState<CommunicationAttachment[]>([]);
  const attachments = communication?.attachments ?? [];

  useEffect(() => {
    // A single attachment is picked in advance, which enables the download button at once. With
    // several the choice is left to the user.
    const only = communication?.attachments?.length === 1 ? communication.attachments[0] : undefined;
    if (only) setSelection([only]);
  }, [communication]);

  // The memo with no dependencies keeps one handler object across renders. That is enough because
  // the handlers read no props or state.
  useStoreListener(
    useMemo(
      () => ({
        [CommunicationsActions.DOWNLOAD_COMMUNICATION_FILES_SUCCESS]: () => setSelection([]),
        [CommunicationsActions.DOWNLOAD_COMMUNICATION_FILES_FAIL]: () =>
          notify({ type: 'error', title: t('errors.generic'), description: REGISTER_FAILURE }),
      }),
      [],
    ),
  );

  // Must stay below the hooks, which React needs to run in the same order on each render. Until a
  // communication is given no sheet is mounted, so the parent's ref has no handle yet.
  if (!communication) return null;
  // Builds the change handler of one row. Files are matched by url and not by object, so an
  // attachment counts as picked even if the store has since replaced its object.
  const toggle = (attachment: CommunicationAttachment) => (checked: boolean) =>
    setSelection((current) => {
      // With A picked, checking A again returns the same array and React has nothing to redraw;
      // checking B gives A and B, and unchecking A then leaves B.
      const isIn = current.some((entry) => entry.url === attachment.url);
      if (checked) return isIn ? current : [...current, attachment];
      return current.filter((entry) => entry.url !== attachment.url);
    });
  // No total and a total of 0 both count as idle. A total of 0.25 means running and reaches the
  // button as 25.
  const running = total !== undefined && total > 0;
  const { spacings } = theme.sizes;

  return (
    <KvBottomSheet
      ref={ref}
      useMaxHeight
      enableInternalScroll
      screenName="Attachments"
      screenClassName="AttachmentsBottomSheet"
      onClosed={() => setSelection([])}
      testID="communication-sheet"
    >
      <View style={{ padding: spacings.m, gap: spacings.s }}>
        <Text type="h6" style={styles.bold}>
          {communication.name}
        </Text>
        <Text type="label">
          {communication.date ? formatDate(communication.date, 'EEEE, d MMMM yyyy') : ''}
        </Text>
        <Body communication={communication} kind={kind} />
        {attachments.length > 0 ? (
          <>
            <View style={[styles.divider, { backgroundColor: theme.colors.background[700] }]} />
            <Text type="h6" style={styles.bold}>
              Allegati
            </Text>
            {attachments.map((attachment, index) => (
              <CommunicationAttachmentItem
                key={`${index}_${attachment.url ?? ''}`}
                item={attachment}
                selected={selection.some((entry) => entry.url === attachment.url)}
                onCheckboxValueChange={toggle(attachment)}
              />
            ))}
            <ProgressButton
              progress={(total ?? 0) * 100}
              loading={running}
              idleTitle={t('buttons.download')}
              progressTitle={t('buttons.download-in-progress')}
              completeTitle={t('buttons.download-done')}
              disabled={selection.length === 0}
              onPress={() => dispatch(downloadCommunicationFile(selection))}
              testID="communication-download"
            />
          </>
        ) : null}
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});

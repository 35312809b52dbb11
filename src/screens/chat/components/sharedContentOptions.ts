import { Linking } from 'react-native';
import { notify } from '@/components/atomics/organisms/Notifier';
import type { OptionsBottomSheetOption } from '@/components/atomics/organisms/OptionsBottomSheet';
import { setClipboardText } from '@/platform/clipboard';
import { files } from '@/platform/files';
import { logger } from '@/platform/logger';
import { t } from '@/services/translations';
import { chatFilePath, isFetchableAddress } from '@/store/chat/downloads';
import type { ChatAttachment } from '@/store/chat/types';
import { openFile } from './openFile';

/** A tapped file and whether it already lies in the chat folder. */
export interface ChosenFile {
  file: ChatAttachment;
  exist: boolean;
}

const showInChat = (): OptionsBottomSheetOption => ({
  text: t('screens.ChatProfile.linkBS.showInChat'),
  iconName: 'eye',
  onPress: () => logger.debug('Vedi nella chat'),
});

/** Opens a shared link outside the app when the one address guard lets it, as every address a peer names. */
export async function openSharedLink(link: string): Promise<void> {
  try {
    if ((await isFetchableAddress(link)) && (await Linking.canOpenURL(link))) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Told below like an address the platform refuses.
  }
  logger.debug('URL non supportato', link);
}

export async function copySharedLink(link: string): Promise<void> {
  await setClipboardText(link);
  notify({ description: t('labels.linkCopied'), ctaText: t('buttons.ok') });
}

/** See, open and copy for the chosen link; open and copy do nothing without one. */
export function linkOptions(link: string | undefined): OptionsBottomSheetOption[] {
  return [
    showInChat(),
    {
      text: t('screens.ChatProfile.linkBS.open'),
      iconName: 'externalLink',
      onPress: () => link && void openSharedLink(link),
    },
    {
      text: t('screens.ChatProfile.linkBS.copy'),
      iconName: 'copy',
      onPress: () => link && void copySharedLink(link),
    },
  ];
}

/** See, and open for a file already downloaded or download for one that is not. */
export function fileOptions(
  chosen: ChosenFile | undefined,
  download: () => void,
): OptionsBottomSheetOption[] {
  const exist = chosen?.exist === true;
  return [
    showInChat(),
    {
      text: exist ? t('labels.open') : t('buttons.download'),
      iconName: exist ? 'externalLink' : 'download',
      onPress: () => {
        if (!chosen) return;
        if (exist) void openFile(chosen.file);
        else download();
      },
    },
  ];
}

/** Whether a shared file already lies in the chat folder, under its safe name. */
export async function lookUpFile(file: ChatAttachment): Promise<ChosenFile> {
  let exist = false;
  try {
    exist = await files.exists(chatFilePath(file));
  } catch {
    // Unknown reads as absent: the download is offered.
  }
  return { file, exist };
}

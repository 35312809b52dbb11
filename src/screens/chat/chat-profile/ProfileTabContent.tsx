/*
 * Turns the index of the chosen tab into the list drawn for it, filled from sample data. Only a
 * clicked link is passed up to the parent; clicks on media and files end in a log line.
 */
import { logger } from '@/platform/logger';
import { FileList, LinkList, MediaList } from '../components';
import { chatSampleData } from '../sampleData/chatSampleData';
import { SavedMessageList } from './components/SavedMessageList';

/**
 * The position of a label is the `tab` number matched in the switch below, so the two must be
 * reordered together.
 */
export const PROFILE_TABS: readonly string[] = ['Media', 'Messaggi Importanti', 'File', 'Audio', 'Link'];

export interface ProfileTabContentProps {
  tab: number;
  onLinkClick: (url: string) => void;
}

const fileClicked = () => logger.debug('FILE CLICKED');

/** What the chosen tab of the chat profile lists. */
export function ProfileTabContent({ tab, onLinkClick }: ProfileTabContentProps) {
  switch (tab) {
    case 0:
      return (
        <MediaList media={chatSampleData.mediaMock} onMediaClick={() => logger.debug('IMAGE CLICKED')} />
      );
    case 1:
      return <SavedMessageList messages={chatSampleData.messageList} />;
    case 2:
      return <FileList files={chatSampleData.fileMock} showAudio={false} onFilePress={fileClicked} />;
    // Same files as the File tab: `showAudio` alone tells the two lists apart.
    case 3:
      return <FileList files={chatSampleData.fileMock} showAudio onFilePress={fileClicked} />;
    case 4:
      return <LinkList links={chatSampleData.linkMock} onLinkClick={onLinkClick} />;
    default:
      return null;
  }
}

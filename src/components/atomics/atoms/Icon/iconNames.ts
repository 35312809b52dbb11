/*
 * Defines which icon names exist and how a name maps to its drawing component. The two arrays
 * serve twice: the types here build the notification names from them, and the registry loops over
 * them to produce the same names at run time.
 */
import { capitalize } from '@/base/text';
/**
 * A new subject adds four names, and each needs a drawing or the registry throws while it loads.
 * `as const` keeps the entries literal; without it the name type would accept any text.
 */
export const notificationSubjects = ['Class', 'Event', 'Homeworks', 'Material', 'OralTest', 'Orario', 'Promemoria', 'Subject', 'Test'] as const;
/**
 * The empty action yields the bare name, such as `notificationClass` beside
 * `notificationClassAdd`.
 */
export const notificationActions = ['', 'Add', 'Edit', 'Delete'] as const;

type NotificationName =
  | `notification${(typeof notificationSubjects)[number]}${(typeof notificationActions)[number]}`
  | 'notificationAssenza'
  | 'notificationComunicazioni'
  | 'notificationRappresentanti'
  | 'notificationReport'
  | 'notificationRitardo'
  | 'notificationSchool'
  | 'notificationVoto'
  | 'notificationKivoragame';

/**
 * A name added here must also be added to `ICON_NAMES` in the registry.
 */
export type IconName =
  | NotificationName
  | 'arrow' | 'leftArrow' | 'rightArrow' | 'arrowCircleUpFilled' | 'arrowCircleDownFilled' | 'arrowCircleRight'
  | 'file' | 'filePDF' | 'fileAudio' | 'filetext'
  | 'add' | 'addCircle' | 'alertTriangle' | 'alertCircle' | 'bell' | 'bellOff' | 'close' | 'closeBox'
  | 'done' | 'allDone' | 'dots' | 'verticalDots' | 'eye' | 'eyeOff' | 'fire' | 'fire2'
  | 'plus' | 'plusCircle' | 'star' | 'starEmpty' | 'tick' | 'tickCircle' | 'trash' | 'trash2'
  | 'agenda' | 'amazon' | 'attachment' | 'book' | 'calendar' | 'camera' | 'checkmark' | 'chevron'
  | 'clipboard' | 'clock' | 'copy' | 'cross' | 'delete' | 'desk' | 'download' | 'edit' | 'email' | 'euro'
  | 'externalLink' | 'facebook' | 'feed' | 'finder' | 'folder' | 'forward' | 'gallery' | 'googleMeet'
  | 'grade' | 'height' | 'inbox' | 'info' | 'instagram' | 'jitsi' | 'leafs' | 'link' | 'loader' | 'lock'
  | 'menu' | 'message' | 'mic' | 'people' | 'person' | 'phone' | 'pin' | 'plane' | 'playCircle' | 'poll'
  | 'questionMark' | 'radioButtonOff' | 'raggruppa' | 'school' | 'search' | 'settings' | 'share' | 'stop'
  | 'sync' | 'tiktok' | 'timer' | 'trendingUp' | 'trophy' | 'vote' | 'world' | 'zoom';

/** The drawing component's name: the icon name with a capital first letter, two names aside. */
export function componentNameOf(name: IconName): string {
  // Capitalising alone would give `Filetext` and `Tiktok`, which are not keys of the icon set.
  if (name === 'filetext') return 'FileText';
  if (name === 'tiktok') return 'TikTok';
  return capitalize(name);
}

/*
 * Joins icon names to drawing components in one frozen table. When the module loads, every listed
 * name is turned into a component name, looked up in `iconComponents` and wrapped in an entry;
 * rendering later is a plain lookup followed by `render`.
 */
import { createElement, type ReactElement } from 'react';
import { iconComponents } from './iconComponents';
import { componentNameOf, notificationActions, notificationSubjects, type IconName } from './iconNames';
import type { Drawing, DrawingProps } from './types';

export interface IconRegistryEntry {
  render(props: DrawingProps): ReactElement;
}

/**
 * The type rejects a misspelt name here but not a forgotten one, because the cast on the finished
 * table hides gaps. A forgotten name would simply draw nothing through `DrawnIcon`.
 */
const ICON_NAMES: readonly IconName[] = [
  ...notificationSubjects.flatMap((subject) =>
    notificationActions.map((action) => `notification${subject}${action}` as const),
  ),
  'notificationAssenza', 'notificationComunicazioni', 'notificationRappresentanti', 'notificationReport',
  'notificationRitardo', 'notificationSchool', 'notificationVoto', 'notificationKivoragame',
  'arrow', 'leftArrow', 'rightArrow', 'arrowCircleUpFilled', 'arrowCircleDownFilled', 'arrowCircleRight',
  'file', 'filePDF', 'fileAudio', 'filetext',
  'add', 'addCircle', 'alertTriangle', 'alertCircle', 'bell', 'bellOff', 'close', 'closeBox', 'done', 'allDone',
  'dots', 'verticalDots', 'eye', 'eyeOff', 'fire', 'fire2', 'plus', 'plusCircle', 'star', 'starEmpty',
  'tick', 'tickCircle', 'trash', 'trash2',
  'agenda', 'amazon', 'attachment', 'book', 'calendar', 'camera', 'checkmark', 'chevron', 'clipboard', 'clock',
  'copy', 'cross', 'delete', 'desk', 'download', 'edit', 'email', 'euro', 'externalLink', 'facebook', 'feed',
  'finder', 'folder', 'forward', 'gallery', 'googleMeet', 'grade', 'height', 'inbox', 'info', 'instagram',
  'jitsi', 'leafs', 'link', 'loader', 'lock', 'menu', 'message', 'mic', 'people', 'person', 'phone', 'pin',
  'plane', 'playCircle', 'poll', 'questionMark', 'radioButtonOff', 'raggruppa', 'school', 'search',
  'settings', 'share', 'stop', 'sync', 'tiktok', 'timer', 'trendingUp', 'trophy', 'vote', 'world', 'zoom',
];

function entryFor(name: IconName): IconRegistryEntry {
  const drawing: Drawing | undefined = iconComponents[componentNameOf(name)];
  // This runs during import, so a missing drawing stops the module from loading instead of leaving
  // one icon blank.
  if (!drawing) throw new Error(`icon set has no drawing for "${name}"`);
  // The drawing is made into an element, not called as a function: its hooks then belong to its
  // own component, and switching `name` between drawings with different hooks stays valid.
  return { render: (props) => createElement(drawing, props) };
}

/** Icon name → the entry that draws it; built once. */
export const iconRegistry: Readonly<Record<IconName, IconRegistryEntry>> = Object.freeze(
  Object.fromEntries(ICON_NAMES.map((name) => [name, entryFor(name)])) as Record<IconName, IconRegistryEntry>,
);

/*
 * A read-only text field that opens a sheet of video-call services and then shows the label of the
 * one picked. The pick lives in local state and is also reported through `onSelect`, so the owner
 * hears of it but cannot set what the field shows.
 */
import { useRef, useState } from 'react';
import { t } from '@/services/translations';
import { dismissKeyboardForSheet, StandardInput, type StandardInputProps } from '../../atoms/Input';
import type { IconName } from '../../atoms/Icon';
import type { KvBottomSheetHandle } from '../KvBottomSheet';
import { OptionsBottomSheet } from './OptionsBottomSheet';

export const MEETING_ROOMS = ['zoom', 'google', 'jitsi'] as const;
export type MeetingRoom = (typeof MEETING_ROOMS)[number];

/**
 * Keyed by every room code, so a code added to the list does not compile until it has an icon.
 */
const ROOM_ICONS: Record<MeetingRoom, IconName> = { zoom: 'zoom', google: 'googleMeet', jitsi: 'jitsi' };

export interface MeetingRoomInputProps extends Omit<StandardInputProps, 'value' | 'ref'> {
  /** Not read: the field shows the last pick made here. */
  value?: unknown;
  onSelect?: (room: MeetingRoom) => void;
}

/** Picks the video-call service of an event; it shows its own last pick, not the form's value. */
export function MeetingRoomInput({
  value: _value,
  onSelect = () => undefined,
  ...fieldProps
}: MeetingRoomInputProps) {
  const sheet = useRef<KvBottomSheetHandle>(null);
  const [room, setRoom] = useState<MeetingRoom>();

  // The sheet tells rows apart by lower-cased text, so two rooms translated to the same label
  // would leave only the first.
  const options = MEETING_ROOMS.map((code) => ({
    text: t(`labels.meetingRooms.${code}`),
    iconName: ROOM_ICONS[code],
    onPress: () => {
      setRoom(code);
      onSelect(code);
      sheet.current?.close();
    },
  }));

  return (
    <>
      <StandardInput
        {...fieldProps}
        value={room ? t(`labels.meetingRooms.${room}`) : ''}
        editable={false}
        showSoftInputOnFocus={false}
        onOpen={() => {
          dismissKeyboardForSheet();
          sheet.current?.open();
        }}
      />
      <OptionsBottomSheet ref={sheet} options={options} />
    </>
  );
}

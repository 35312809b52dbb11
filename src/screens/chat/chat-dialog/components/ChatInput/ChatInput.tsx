/*
 * Turns typing, the camera and a held microphone into calls on the component's props. The
 * recording state drives most of it: gesture callbacks change the state, effects respond by
 * animating shared values, and animated styles turn those into sizes and opacities. A press leads
 * from INITIAL to RECORD; from there a release sends, while the gesture can report LOCK or DELETE
 * instead. Sending a locked recording, or the end of the delete animation, leads back to INITIAL.
 * The state lives both in React and in a ref, so it must be changed through setRecording, which
 * keeps the two equal.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { Input } from '@/components/fields';
import { useTheme } from '@/components/theme';
import { launchCamera } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { t } from '@/services/translations';
import { SendPicturesBottomSheet, type PreviewPicture, type SendPicturesPayload } from '../SendPicturesBottomSheet';
import { ANIMATION_DURATION, DELETE_DURATION, ICON_DIMENSION, RECORD_SIZE, Recording } from './constants';
import { DeleteAnimation } from './DeleteAnimation';
import { RecordingAnimation } from './RecordingAnimation';
import { useMicGesture } from './useMicGesture';

export interface ChatInputProps {
  /** The field's text exactly as typed; `false` when it cannot be taken now, and the field keeps it. */
  onSendMessage: (text: string) => boolean | void;
  /**
   * Called when a held recording is released and when a locked one is sent.
   */
  onSendAudio: () => void;
  onAttachmentClick: () => void;
}

/**
 * Shared by the slots that replace each other, so that one shrinks in the same time as the other
 * grows.
 */
const TIMED = { duration: ANIMATION_DURATION };
const HELD_MIC_SIDE = 60;
/**
 * The repeat runs back and forth, and each direction counts as one of the 50 times, so the pulse
 * lasts 50 × 800 ms, or 40 seconds.
 */
const MIC_PULSE = { duration: 800, times: 50 };
/**
 * A negative rise moves up the screen. The bobbing lasts 50 × 1500 ms, or 75 seconds.
 */
const LOCK_BOB = { duration: 1500, times: 50, rise: -15 };

/** The conversation's foot: text field and send, camera, attachments, and the hold-to-record microphone. */
export function ChatInput(props: ChatInputProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Spaces count as text: only an empty field brings the camera and microphone back.
  const hasText = text.length > 0;
  // True only while the microphone is held. Locking clears it although the recording state goes on
  // as LOCK, so the two must not be merged.
  const [isRecording, setIsRecording] = useState(false);
  const [recording, setRecordingState] = useState<Recording>(Recording.INITIAL);
  const [previewItems, setPreviewItems] = useState<PreviewPicture[]>([]);
  const previewSheet = useRef<KvBottomSheetHandle>(null);

  // Gesture callbacks arrive between renders: they read the state and the props of that moment.
  const current = useRef({ recording, props });
  // Without a dependency list this runs after every render, so callbacks that are never rebuilt
  // still reach the latest handlers. It leaves the recording field alone, which belongs to
  // setRecording.
  useEffect(() => {
    current.current.props = props;
  });
  // The ref is written at once because a release can arrive before React has drawn the press;
  // handleMicOut would then still read INITIAL and send nothing.
  const setRecording = useCallback((next: Recording) => {
    current.current.recording = next;
    setRecordingState(next);
  }, []);

  // The scale values run from 0 to 1. The send button and the red microphone use 1 minus size and
  // 1 minus micSize, so they grow as their counterparts shrink.
  const size = useSharedValue(1);
  const micSize = useSharedValue(1);
  const attSize = useSharedValue(1);
  const deleteSize = useSharedValue(0);
  const deleteLottieProgress = useSharedValue(0);
  const recordSize = useSharedValue(0);
  const rightOpacity = useSharedValue(1);
  // These values are shared with useMicGesture: x and y move the microphone below, and recAction
  // is set back here whenever a recording is over.
  const pressed = useSharedValue(false);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const recAction = useSharedValue<Recording>(Recording.INITIAL);
  const micOpacity = useSharedValue(1);
  const lockOffset = useSharedValue(0);

  const startRecord = useCallback(() => logger.debug('START RECORDING'), []);

  const handleMicIn = useCallback(() => {
    // A press while a recording is locked or being deleted starts nothing.
    if (current.current.recording !== Recording.INITIAL) return;
    setIsRecording(true);
    setRecording(Recording.RECORD);
    startRecord();
  }, [setRecording, startRecord]);

  const handleMicOut = useCallback(() => {
    setIsRecording(false);
    // After a slide to LOCK or DELETE the release must not send: a locked recording waits for the
    // send button, and a deleted one for its animation.
    if (current.current.recording !== Recording.RECORD) return;
    current.current.props.onSendAudio();
    setRecording(Recording.INITIAL);
  }, [setRecording]);

  // Used by the gesture and by the cancel strip. It stops at DELETE because that state starts the
  // animation, whose end restores INITIAL.
  const deleteRecording = useCallback(() => {
    setRecording(Recording.DELETE);
    setIsRecording(false);
  }, [setRecording]);

  // Ends the held look but not the recording: the rings and the lock hint fade with isRecording,
  // while LOCK keeps the strip and the red microphone on screen.
  const lockRecording = useCallback(
    (offsetY: number) => {
      logger.debug('lock recording at', offsetY);
      setRecording(Recording.LOCK);
      setIsRecording(false);
    },
    [setRecording],
  );

  // Takes actions from the gesture, and INITIAL from the end of the delete animation. RECORD is
  // ignored here, since handleMicIn sets it.
  const onRecAction = useCallback(
    (action: Recording, offsetY: number) => {
      if (action === Recording.DELETE) deleteRecording();
      else if (action === Recording.LOCK) lockRecording(offsetY);
      else if (action === Recording.INITIAL) setRecording(Recording.INITIAL);
    },
    [deleteRecording, lockRecording, setRecording],
  );

  // The three callbacks keep their identity between renders because they depend only on stable
  // functions, while the two objects around them are new each time.
  const micGesture = useMicGesture(
    { pressed, x, y, recAction },
    { onMicIn: handleMicIn, onMicOut: handleMicOut, onRecAction },
  );

  // Reactions to the recording state.
  useEffect(() => {
    if (recording === Recording.DELETE) {
      rightOpacity.value = withTiming(0, TIMED);
      deleteSize.value = withTiming(1, TIMED);
      // Starting from 0 makes a new deletion play whole, even if an earlier one was cut short.
      deleteLottieProgress.value = 0;
      deleteLottieProgress.value = withTiming(
        1,
        { duration: DELETE_DURATION, easing: Easing.linear },
        (finished) => {
          // An animation that was cancelled or replaced reports false, and must not reset a state
          // that has since moved on.
          if (!finished) return;
          deleteSize.value = withTiming(0, TIMED);
          deleteLottieProgress.value = 0;
          attSize.value = withTiming(1, TIMED);
          recAction.value = Recording.INITIAL;
          rightOpacity.value = withTiming(1, TIMED);
          // This callback runs on the UI thread. Shared values can be set from it directly, but
          // React state has to be changed on the React Native thread.
          scheduleOnRN(onRecAction, Recording.INITIAL, 0);
        },
      );
    } else if (recording === Recording.LOCK || recording === Recording.RECORD) {
      // The attachment button and the bin give up the left slot to the red microphone, which grows
      // through micSize.
      attSize.value = withTiming(0, TIMED);
      deleteSize.value = withTiming(0, TIMED);
    } else if (recording === Recording.INITIAL) {
      // After a deletion the callback above has already begun this; after a recording is sent,
      // this is the only place that brings the attachment button back.
      attSize.value = withTiming(1, TIMED);
      // Back from a locked recording too: the next slide must be seen as a change again.
      recAction.value = Recording.INITIAL;
    }
  }, [recording, rightOpacity, deleteSize, deleteLottieProgress, attSize, recAction, onRecAction]);

  const redMicShown = recording === Recording.LOCK || recording === Recording.RECORD;
  useEffect(() => {
    micSize.value = withTiming(redMicShown ? 0 : 1, TIMED);
    // Pulses between full and 0.4 opacity. When the red microphone is not shown its slot shrinks
    // to no height, so the pulse goes unseen.
    micOpacity.value = withRepeat(
      withTiming(redMicShown ? 1 : 0.4, { duration: MIC_PULSE.duration }),
      MIC_PULSE.times,
      true,
    );
  }, [redMicShown, micSize, micOpacity]);

  // True when the send button should replace the camera and the microphone: with text typed, or
  // with a locked recording waiting to be sent.
  const fieldHidden = hasText || recording === Recording.LOCK;
  useEffect(() => {
    size.value = withTiming(fieldHidden ? 0 : 1, TIMED);
  }, [fieldHidden, size]);

  // recordSize grows the microphone and its rings and fades in the lock hint together; the bobbing
  // is a separate value, begun anew with each hold.
  useEffect(() => {
    recordSize.value = withTiming(isRecording ? 1 : 0, TIMED);
    lockOffset.value = withRepeat(
      withTiming(isRecording ? LOCK_BOB.rise : 0, { duration: LOCK_BOB.duration }),
      LOCK_BOB.times,
      true,
    );
  }, [isRecording, recordSize, lockOffset]);

  const cameraStyle = useAnimatedStyle(() => ({ width: ICON_DIMENSION * size.value }));
  // The counterpart of cameraStyle: with size at 0.25 the camera has a quarter of its width and
  // the send button three quarters of its height.
  const sendStyle = useAnimatedStyle(() => ({ height: ICON_DIMENSION * (1 - size.value) }));
  // Blends the idle side into the held one. With text typed, size is 0 and so is idle, and a
  // recordSize of 0.5 gives 30; at 1 the side is 60 whatever size is.
  const micStyle = useAnimatedStyle(() => {
    const idle = ICON_DIMENSION * size.value;
    const side = idle + (HELD_MIC_SIDE - idle) * recordSize.value;
    return { width: side, height: side, transform: [{ translateX: x.value }, { translateY: y.value }] };
  });
  const recordAnimationStyle = useAnimatedStyle(() => ({
    width: RECORD_SIZE * recordSize.value,
    height: RECORD_SIZE * recordSize.value,
  }));
  const redMicStyle = useAnimatedStyle(() => ({
    height: ICON_DIMENSION * (1 - micSize.value),
    opacity: micOpacity.value,
  }));
  const attachmentStyle = useAnimatedStyle(() => ({ height: ICON_DIMENSION * attSize.value }));
  const deleteStyle = useAnimatedStyle(() => ({ height: ICON_DIMENSION * deleteSize.value }));
  const rightStyle = useAnimatedStyle(() => ({ opacity: rightOpacity.value }));
  const lockHintStyle = useAnimatedStyle(() => ({
    opacity: recordSize.value,
    transform: [{ translateY: lockOffset.value }],
  }));

  // One button does two jobs. A locked recording takes precedence and leaves the typed text as it
  // is.
  const handleSend = useCallback(() => {
    if (current.current.recording === Recording.LOCK) {
      current.current.props.onSendAudio();
      setRecording(Recording.INITIAL);
      return;
    }
    // Only an explicit false keeps the text; a handler that returns nothing clears the field.
    if (current.current.props.onSendMessage(text) !== false) setText('');
  }, [text, setRecording]);

  const handleCamera = useCallback(async () => {
    const answer = await launchCamera();
    if (answer.errorCode) logger.debug('camera', answer.errorCode);
    const picture = answer.assets?.[0];
    // A cancelled or failed shot ends here, as does a picture without an address, file name or
    // type, so the preview never opens empty.
    if (answer.didCancel || !picture?.uri || !picture.fileName || !picture.type) return;
    // Replaces the earlier picture instead of adding to it, so the preview holds one shot at a
    // time.
    setPreviewItems([{ uri: picture.uri }]);
    previewSheet.current?.open();
  }, []);

  const handleSendPictures = useCallback((record: SendPicturesPayload) => {
    previewSheet.current?.close();
    logger.debug('sending message with pictures', record);
  }, []);
  const closePreview = useCallback(() => previewSheet.current?.close(), []);

  const { spacings, borderRadius } = theme.sizes;
  // The strip takes the place of the Input, which is unmounted meanwhile; the text survives
  // because it is kept in this component's state.
  const stripShown = recording === Recording.RECORD || recording === Recording.LOCK;

  // The lock hint floats over the bar and takes no touches. The left slot stacks the bin, the red
  // microphone and the attachment button, each cut to its animated height. On the right, the strip
  // or the field comes first, then the camera, the microphone and the send button.
  return (
    <View
      testID="chat-input"
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.background[900],
          padding: spacings.m,
          paddingBottom: spacings.m + insets.bottom,
        },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        testID="chat-lock-hint"
        style={[
          styles.lockHint,
          { backgroundColor: theme.colors.background[700], borderRadius: borderRadius.big },
          lockHintStyle,
        ]}
      >
        <Icon name="lock" fill={theme.colors.primary[900]} style={styles.icon} />
        <Icon name="chevron" fill={theme.colors.primary[900]} style={styles.icon} />
      </Animated.View>

      <View style={[styles.leftSlot, { marginRight: spacings.s }]}>
        <Animated.View style={[styles.slot, deleteStyle]}>
          <DeleteAnimation progress={deleteLottieProgress} />
        </Animated.View>
        <Animated.View style={[styles.slot, redMicStyle]} testID="chat-recording-mic">
          <Icon name="mic" fill={theme.colors.danger[900]} style={styles.icon} />
        </Animated.View>
        <Animated.View style={[styles.slot, attachmentStyle]}>
          <Button
            transparent
            icon="attachment"
            accessibilityLabel={t('accessibility.attach')}
            style={styles.icon}
            onPress={() => current.current.props.onAttachmentClick()}
            testID="chat-attachment"
          />
        </Animated.View>
      </View>

      <Animated.View testID="chat-input-right" style={[styles.right, rightStyle]}>
        {stripShown ? (
          <View
            style={[
              styles.strip,
              { paddingHorizontal: spacings.m, borderRadius: borderRadius.big, marginRight: spacings.s },
            ]}
          >
            <Text type="h6" status="secondary">
              0:15
            </Text>
            <Pressable onPress={deleteRecording} style={styles.cancel} testID="chat-cancel-recording">
              {recording === Recording.RECORD ? (
                <>
                  <Icon name="chevron" fill={theme.colors.text.light} style={styles.turnedChevron} />
                  <Text type="h6" status="secondary" maxLines={1} style={styles.shrinking}>
                    {t('screens.ChatDialog.swipeToCancel')}
                  </Text>
                </>
              ) : (
                <Text type="h6" status="danger">
                  {t('buttons.cancel')}
                </Text>
              )}
            </Pressable>
          </View>
        ) : (
          <View style={styles.field}>
            <Input
              type="flat"
              multiline
              value={text}
              onChangeText={setText}
              placeholder={t('screens.ChatDialog.sendMessage')}
              testID="chat-input-field"
              style={{
                backgroundColor: theme.colors.base.white,
                borderRadius: borderRadius.big,
                paddingHorizontal: 16,
              }}
              textStyle={{ fontSize: theme.typography.h6.size, color: theme.colors.text.normal }}
            />
          </View>
        )}
        <Animated.View testID="chat-camera-slot" style={[styles.camera, cameraStyle]}>
          <Button
            transparent
            icon="camera"
            accessibilityLabel={t('accessibility.takePicture')}
            style={styles.icon}
            onPress={handleCamera}
            testID="chat-camera"
          />
        </Animated.View>
        <View style={[styles.micArea, { marginLeft: spacings.s }]}>
          <GestureDetector gesture={micGesture}>
            <Animated.View testID="chat-mic" style={[styles.mic, { borderRadius: borderRadius.extraBig }, micStyle]}>
              <View pointerEvents="none" style={styles.centred}>
                <Animated.View style={recordAnimationStyle}>
                  <RecordingAnimation playing={isRecording} />
                </Animated.View>
              </View>
              <Icon
                name="mic"
                fill={isRecording ? theme.colors.base.white : theme.colors.iconDefaultColor}
                style={styles.micIcon}
              />
            </Animated.View>
          </GestureDetector>
        </View>
        <Animated.View testID="chat-send-slot" style={[styles.send, sendStyle]}>
          <Button
            transparent
            icon="plane"
            accessibilityLabel={t('accessibility.send')}
            style={styles.icon}
            onPress={handleSend}
            testID="chat-send"
          />
        </Animated.View>
      </Animated.View>

      <SendPicturesBottomSheet
        ref={previewSheet}
        items={previewItems}
        handleClose={closePreview}
        handleSend={handleSendPictures}
      />
    </View>
  );
}

/**
 * The hidden overflow on the slots is what makes them vanish: the icons inside keep their full
 * size, so in a slot of no height or width they would otherwise still show.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { width: ICON_DIMENSION, height: ICON_DIMENSION },
  lockHint: { position: 'absolute', right: 15, bottom: 170, zIndex: 1, alignItems: 'center', paddingVertical: 6 },
  leftSlot: { width: ICON_DIMENSION, justifyContent: 'center' },
  slot: { width: ICON_DIMENSION, overflow: 'hidden', justifyContent: 'flex-end' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  strip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    overflow: 'hidden',
  },
  cancel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  shrinking: { flexShrink: 1 },
  turnedChevron: { width: 20, height: 20, transform: [{ rotate: '-90deg' }] },
  field: { flex: 1 },
  camera: { height: ICON_DIMENSION, overflow: 'hidden' },
  micArea: { alignItems: 'center', justifyContent: 'center' },
  mic: { alignItems: 'center', justifyContent: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  micIcon: { width: '100%', height: '100%', maxWidth: ICON_DIMENSION, maxHeight: ICON_DIMENSION },
  send: { width: ICON_DIMENSION, overflow: 'hidden' },
});

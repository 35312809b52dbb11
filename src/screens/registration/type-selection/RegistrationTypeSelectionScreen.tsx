/*
 * Shows five cards for who the new user is, in a transparent sheet that follows the screen's
 * focus. Gaining focus presents the sheet and, after a short delay, sets `shown` to 1, which
 * drives the opacity animation; losing focus resets both, so each visit fades in afresh. A card's
 * press records the choice and then splits on SCHOOL_TYPE_OF. A type with a school kind is stored,
 * the cards fade and a timer leads on, while a type without one opens the waiting list sheet with
 * the cards left in place.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { RegistrationEvent, trackEvent } from '@/services/analytics';
import { t, type TranslationKey } from '@/services/translations';
import { useAppDispatch } from '@/store/core/hooks';
import { setSchoolType } from '@/store/registration/types';
import { Markdown } from '@/components/atomics/atoms/Markdown';
import {
  InSheetHost,
  PLAIN_SHEET_ACCESSIBILITY,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { withLayout } from '@/components/frame/layout';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { useStepTitle } from '../navigation/useStepTitle';
import {
  ElementarySchoolDrawing,
  HighSchoolDrawing,
  MiddleSchoolDrawing,
  ParentsDrawing,
  UniversityDrawing,
  type CardDrawingProps,
} from './cardDrawings';
import { ComingSoonBottomSheet } from './ComingSoonBottomSheet';
import { NewsletterUserType, SCHOOL_TYPE_OF, USER_TYPE_CODES } from './NewsletterUserType';
import { TwoColButtonList, type TwoColButton } from './TwoColButtonList';

/**
 * The two times add up: on focus the cards start to appear after 150 ms and are fully opaque at
 * 150 + 600 = 750 ms.
 */
export const FADE_IN_DELAY_MS = 150;
export const FADE_MS = 600;
/** A pupil's card leads to the school step this much later, while the cards fade out. */
export const NEXT_STEP_DELAY_MS = 600;

const SCREEN_NAME = 'RegistrationTypeSelection';
const SCREEN_CLASS = 'RegistrationTypeSelectionScreen';
const SNAP_POINTS = ['100%'];
const FADE_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The array's order is the order on screen. In two columns the five cards make rows of two, two
 * and one.
 */
const CARDS: { type: NewsletterUserType; drawing: (props: CardDrawingProps) => React.ReactElement }[] = [
  { type: NewsletterUserType.ElementarySchoolStudent, drawing: ElementarySchoolDrawing },
  { type: NewsletterUserType.MiddleSchoolStudent, drawing: MiddleSchoolDrawing },
  { type: NewsletterUserType.HighSchoolStudent, drawing: HighSchoolDrawing },
  { type: NewsletterUserType.UniversityStudent, drawing: UniversityDrawing },
  { type: NewsletterUserType.Parent, drawing: ParentsDrawing },
];

/**
 * Renders nothing in place of the sheet's own background, so what lies behind the cards stays
 * visible. Kept outside the component so its identity does not change between renders.
 */
const noBackground = () => null;

/** The transparent full-height sheet the cards lie in, shown while `presented` holds. */
function CardsSheet({ presented, children }: { presented: boolean; children?: ReactNode }) {
  const sheet = useRef<BottomSheetModal>(null);
  // Remembers whether the last run of the effect presented the sheet, so the first run with
  // `presented` false does not dismiss a sheet that was never shown.
  const shown = useRef(false);
  useEffect(() => {
    if (presented) sheet.current?.present();
    else if (shown.current) sheet.current?.dismiss();
    shown.current = presented;
  }, [presented]);
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      stackBehavior="push"
      handleComponent={null}
      backgroundComponent={noBackground}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      enableOverDrag={false}
      {...PLAIN_SHEET_ACCESSIBILITY}
    >
      <BottomSheetView style={styles.fill}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * Who the new user is. The cards lie in a transparent full-height sheet over the header's waves; pupils go
 * on to the school step, parents and university students join the waiting list.
 */
function RegistrationTypeSelectionContent() {
  const theme = useTheme();
  const insets = useInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const focused = useIsFocused();
  const [presented, setPresented] = useState(false);
  const waitingList = useRef<KvBottomSheetHandle>(null);
  // The starting value only gives the waiting list sheet a type to render with; a press sets the
  // real one in the same handler that opens the sheet.
  const [userType, setUserType] = useState(NewsletterUserType.HighSchoolStudent);
  const [shown, setShown] = useState(0);
  const opacity = useRef(new Animated.Value(0)).current;
  // Holds the function that drops the pending step to the school screen; empty until a pupil's
  // card is pressed.
  const nextStep = useRef<(() => void) | undefined>(undefined);

  useStepTitle('RegistrationTypeSelection');

  useFocusEffect(
    useCallback(() => {
      setPresented(true);
      const fadeIn = setTimeout(() => setShown(1), FADE_IN_DELAY_MS);
      // Leaving within the first 150 ms must also drop the fade-in timer, or it would set `shown`
      // back to 1 on a screen without focus.
      return () => {
        clearTimeout(fadeIn);
        setShown(0);
        setPresented(false);
      };
    }, []),
  );

  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: shown, duration: FADE_MS, easing: FADE_CURVE, useNativeDriver: false });
    animation.start();
    // Stopping the running animation before the next starts lets a fade-out begin from the opacity
    // reached so far, not from a fully shown state.
    return () => animation.stop();
  }, [opacity, shown]);

  // Reads the ref at unmount, not at mount, so it reaches whichever step is pending then and no
  // navigation fires from a screen that is gone.
  useEffect(() => () => nextStep.current?.(), []);

  const cards = useMemo<TwoColButton[]>(
    () =>
      CARDS.map(({ type, drawing: Drawing }) => ({
        name: t(`screens.RegistrationTypeSelection.schoolType.${type}` as TranslationKey),
        testID: `user-type-${type}`,
        // Wrapped in a function because TwoColButtonList calls a function and treats other values
        // as a picture source.
        image: () => <Drawing size={110} />,
        onPress: () => {
          setUserType(type);
          trackEvent(RegistrationEvent.userTypeClick, { user_type: USER_TYPE_CODES[type] });
          const schoolType = SCHOOL_TYPE_OF[type];
          // Parent and UniversityStudent have no entry, so they stop here: nothing is stored,
          // faded or scheduled.
          if (!schoolType) {
            waitingList.current?.open();
            return;
          }
          dispatch(setSchoolType(schoolType));
          setPresented(false);
          setShown(0);
          // A second press within 600 ms replaces the first step. Presses at 0 and 200 ms lead to
          // one navigation, at 800 ms, with the later school kind in the store.
          nextStep.current?.();
          nextStep.current = setBackgroundTimeout(() => navigation.navigate('RegistrationSchoolSelection'), NEXT_STEP_DELAY_MS);
        },
      })),
    [dispatch, navigation],
  );

  return (
    <View style={styles.fill}>
      {/* Drawn where the sheets are, after the screens: in the browser once the sheet library is there. */}
      <InSheetHost>
        <CardsSheet presented={presented}>
          {focused ? (
            <Animated.View
              testID="registration-type-selection"
              style={[styles.fill, { opacity, paddingTop: insets.top + 100, paddingHorizontal: theme.sizes.spacings.l }]}
            >
              <TwoColButtonList data={cards} listKey="user-types" />
              <View style={styles.login}>
                <Markdown onLinkPressed={() => trackEvent(RegistrationEvent.userTypeLoginClick)}>
                  {t('screens.RegistrationTypeSelection.loginText')}
                </Markdown>
              </View>
            </Animated.View>
          ) : null}
        </CardsSheet>
      </InSheetHost>
      <ComingSoonBottomSheet
        ref={waitingList}
        type={userType}
        parentScreenName={SCREEN_NAME}
        parentScreenClassName={SCREEN_CLASS}
      />
    </View>
  );
}
RegistrationTypeSelectionContent.displayName = SCREEN_CLASS;

export const RegistrationTypeSelectionScreen = withLayout(RegistrationTypeSelectionContent, {
  screenName: SCREEN_NAME,
  isScrollable: false,
  scrollShadow: false,
  hideNoInternetAlert: true,
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  login: { alignItems: 'center', marginTop: 10 },
});

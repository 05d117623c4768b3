/*
 * Shows the introduction slides and sends a user whose stored flag says they were seen on to the
 * login. A mount effect settles that flag, from an early read if there is one and otherwise from
 * storage, while `ready` keeps a blank view up. From then on the carousel owns the position: the
 * arrow and the dots only ask it to scroll, and it reports back through `onIndexChanged`, which
 * sets the `index` they work from. Going past the last slide writes the flag and replaces this
 * route with the registration.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon/Icon';
import { IconName } from '@/components/Icon/IconName';
import { Label } from '@/components/Label/Label';
import { Carousel, type CarouselHandle } from '@/components/Swiper';
import { ImageSource, Screen, StorageKey } from '@/constants';
import { splash } from '@/core/adapters/splash';
import { StorageUtils } from '@/core/storage';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import { earlyOnboardingSeen, readOnboardingSeen } from '../onboardingSeen';

const { colors, fonts } = theme;

export const SPLASH_HIDE_DELAY_MS = 1000;

/**
 * Only `green` is tested when a page is drawn, giving centred white text on the primary colour.
 * `dark` and `white` both take the white page with left-aligned dark text.
 */
type SlideLook = 'green' | 'dark' | 'white';

export interface Slide {
  key: string;
  text: string;
  subText?: string;
  /**
   * Takes precedence: a slide with both an icon and a picture shows the icon, and one with neither
   * leaves the visual area empty.
   */
  icon?: IconName;
  /**
   * A function, so the image source is looked up when the page renders and not when this module
   * loads.
   */
  picture?: () => ImageSourcePropType;
  look: SlideLook;
}

/**
 * The order here is the order of swiping, and `LAST` and the dots are derived from it, so a slide
 * can be added or removed in this list alone. The freeze is shallow: it covers the array, not the
 * fields of each slide.
 */
export const SLIDES: readonly Slide[] = Object.freeze([
  { key: 's1', text: 'Social Media\nMade just for Golf', icon: IconName.APP_BLACK_WHITE, look: 'green' },
  {
    key: 's2',
    text: 'Create a Open\nRange Venue ™',
    subText: 'And invite your friends to join.',
    icon: IconName.APP_BLACK_GREEN,
    look: 'dark',
  },
  {
    key: 's3',
    text: 'Discover New Golf Friends',
    subText: 'And join their club.',
    picture: () => ImageSource.SCREENSHOT_FEED,
    look: 'white',
  },
  {
    key: 's4',
    text: 'Find Tee Times and players',
    subText: 'In your local area or while traveling.',
    picture: () => ImageSource.SCREENSHOT_CLUB,
    look: 'white',
  },
]);

const LAST = SLIDES.length - 1;

/** Measures of the 375 × 812 design, scaled to the window (width-like and height-like). */
function useDesignScale() {
  const { width, height } = useWindowDimensions();
  // Memoised on the window size so that the returned object keeps its identity between renders;
  // `SlidePage` is memoised too and would otherwise redraw on every index change.
  return useMemo(() => {
    const portrait = height >= width;
    // In portrait a 390 × 844 window gives 390 / 375 = 1.04 here, so a padding of 24 becomes
    // 24.96, and 844 / 812 ≈ 1.039 for heights.
    const wide = portrait ? width / 375 : height / 812;
    const tall = portrait ? height / 812 : width / 375;
    return { w: (value: number) => value * wide, h: (value: number) => value * tall };
  }, [width, height]);
}

type Scale = ReturnType<typeof useDesignScale>;

const SlidePage = memo(function SlidePage({ slide, scale }: { slide: Slide; scale: Scale }) {
  const green = slide.look === 'green';
  const textStyle = useMemo<TextStyle[]>(() => {
    // At a width of 375 the green title is 32 with a line height of 40, and the others are 36 with
    // 45.
    const size = scale.w(green ? 32 : 36);
    return [styles.text, { fontSize: size, lineHeight: size * 1.25 }, green ? styles.greenText : styles.darkText];
  }, [green, scale]);
  const subStyle = useMemo<TextStyle[]>(
    () => [styles.subText, { fontSize: scale.w(16), lineHeight: scale.w(24) }],
    [scale],
  );
  const pictureStyle = useMemo(() => ({ width: scale.w(236.66), height: scale.h(488.82) }), [scale]);
  const pageStyle = useMemo<ViewStyle[]>(
    () => [styles.page, green ? styles.greenPage : styles.whitePage, { paddingHorizontal: scale.w(24) }],
    [green, scale],
  );

  return (
    <View style={pageStyle} testID={`onboarding-${slide.key}`}>
      <View style={styles.visual}>
        {slide.icon !== undefined ? (
          <Icon name={slide.icon} width={scale.w(273)} height={scale.h(196)} />
        ) : slide.picture ? (
          <View style={[styles.pictureShadow, pictureStyle]}>
            <Image source={slide.picture()} style={pictureStyle} contentFit="contain" {...pictureAlt()} />
          </View>
        ) : null}
      </View>
      <Label style={textStyle}>{slide.text}</Label>
      {slide.subText ? <Label style={subStyle}>{slide.subText}</Label> : null}
    </View>
  );
});

/**
 * Route "OnBoarding", the first signed-out screen: four introduction slides on the first start, then the
 * registration; every later start goes straight to the login. It also hides the splash screen.
 */
function OnBoardingScreenBase() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const scale = useDesignScale();
  const slider = useRef<CarouselHandle>(null);
  const [index, setIndex] = useState(0);
  // The slides wait for the flag, so a later start never shows them for a moment. When the app read it before
  // drawing, the first frame already shows the slides (or this screen gives way to the login at once).
  const [ready, setReady] = useState(() => {
    // No early read and an unanswered one both come out as undefined and keep the blank view; an
    // answer other than 'true' starts with the slides.
    const known = earlyOnboardingSeen()?.peek();
    return known !== undefined && known.value !== 'true';
  });
  const finished = useRef(false);

  // A layout effect runs before the first paint, so the redirect for a flag that is already known
  // is requested before anything shows.
  useLayoutEffect(() => {
    let mounted = true;
    const early = earlyOnboardingSeen();
    const known = early?.peek();
    const read = early?.take();
    // A known value other than 'true' needs no branch, because `ready` already started out true.
    if (known?.value === 'true') navigation.replace(Screen.LOGIN);
    else if (!known) {
      (read ?? readOnboardingSeen())
        .then((seen) => {
          // The read can settle after the screen is gone; a late answer must then neither navigate
          // nor set state.
          if (!mounted) return;
          if (seen === 'true') navigation.replace(Screen.LOGIN);
          else setReady(true);
        })
        .catch(() => {
          // A failed read counts as not seen; without this the blank view would stay for good.
          if (mounted) setReady(true);
        });
    }
    // Not cleared on leaving: the splash goes 1000 ms after this screen came up, also on the way to login.
    setTimeout(() => {
      try {
        splash.hide();
      } catch {
        // nothing to hide
      }
    }, SPLASH_HIDE_DELAY_MS);
    return () => {
      mounted = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Moves the carousel only; `index` changes once the carousel reports the new slide. While the
  // ref is still null the call does nothing.
  const goTo = useCallback((target: number) => slider.current?.scrollTo(target, true), []);

  const finish = useCallback(() => {
    if (finished.current) return;
    // Set before the write and the navigation, and in a ref, so a second quick press sees it
    // without waiting for a render.
    finished.current = true;
    // Not waited for: a failed write only shows the slides again next time.
    StorageUtils.setJSON(StorageKey.IS_SHOWED_ON_BOARDING, true).catch(() => undefined);
    // Replacing instead of pushing leaves no slides in the stack to go back to.
    navigation.replace(Screen.REGISTER);
  }, [navigation]);

  // From index 0 it scrolls to 1; at 3, which equals `LAST` for four slides, it finishes.
  const next = useCallback(() => (index >= LAST ? finish() : goTo(index + 1)), [index, finish, goTo]);

  // Has to stay below the hooks, since React needs the same hooks to run in each render.
  if (!ready) return <View style={styles.blank} testID="onboarding-pending" />;

  // The controls lie over the carousel; `box-none` lets touches beside the buttons through, so
  // swiping still works in that strip.
  return (
    <View style={styles.screen}>
      <Carousel innerRef={slider} showsPagination={false} onIndexChanged={setIndex}>
        {SLIDES.map((slide) => (
          <SlidePage key={slide.key} slide={slide} scale={scale} />
        ))}
      </Carousel>
      <SafeAreaView edges={['bottom']} style={styles.controls} pointerEvents="box-none">
        <View style={styles.dots}>
          {index > 0
            ? SLIDES.slice(1).map((slide, i) => {
                // The first slide has no dot, so positions shift by one: i = 0 stands for slide
                // index 1, announced as "Slide 2".
                const target = i + 1;
                const current = target === index;
                return (
                  <Pressable
                    key={slide.key}
                    role="button"
                    aria-label={`Slide ${target + 1}`}
                    accessibilityState={{ selected: current }}
                    hitSlop={8}
                    onPress={() => goTo(target)}
                    style={[styles.dot, current ? styles.dotCurrent : null]}
                  />
                );
              })
            : null}
        </View>
        <Pressable role="button" aria-label="Next" onPress={next} style={styles.next}>
          <Icon name={IconName.EXPAND_RIGHT} width={24} height={24} color={colors.white} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

export const OnBoardingScreen = memo(OnBoardingScreenBase);
OnBoardingScreen.displayName = 'OnBoardingScreen';

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, justifyContent: 'center' },
  greenPage: { backgroundColor: colors.primary, alignItems: 'center' },
  whitePage: { backgroundColor: colors.white },
  visual: { alignItems: 'center', marginBottom: 24 },
  pictureShadow: { ...theme.shadow.card, borderRadius: 16, backgroundColor: colors.white },
  text: { fontFamily: fonts.bold },
  greenText: { color: colors.white, textAlign: 'center' },
  darkText: { color: colors.text, textAlign: 'left', alignSelf: 'stretch' },
  subText: {
    marginTop: 8,
    fontFamily: fonts.regular,
    color: colors.neutralN8,
    textAlign: 'left',
    alignSelf: 'stretch',
  },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 13, height: 6, borderRadius: 3, backgroundColor: colors.neutralN7 },
  dotCurrent: { width: 16, backgroundColor: colors.primary },
  next: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows the first-run introduction as a row of full-window slides with dots and two buttons laid
 * over them. The slides come from one constant array, and the slider itself owns the current
 * position: it passes the active index to the pagination renderer, which picks the buttons from
 * it. Back and next move the slider through a ref, while the enter button ends the intro through
 * finishStage. That stores a flag first and then sets the app to loading, so this component does
 * no navigation of its own.
 */
import { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import AppIntroSlider from 'react-native-app-intro-slider';
import { useAppDispatch } from '../core/store/hooks';
import { AppText } from '../ui/AppText';
import { isRightToLeft } from '../ui/direction/direction';
import { DirectionView } from '../ui/direction/DirectionView';
import { colors, type PaletteKey } from '../ui/palette';
import { finishStage } from './finishStage';
import { IntroSliderFrame } from './IntroSliderFrame';

/**
 * One page of the intro, shown as picture, title and text from top to bottom.
 */
interface IntroSlide {
  /**
   * Must be unique among the slides: it is the list key of the page, turned into a string there,
   * and the key of its dot.
   */
  key: number;
  title: string;
  text: string;
  image: ImageSourcePropType;
}

/**
 * The order here is the order on screen. The dots and the last index are derived from this array,
 * so a further slide needs only a new entry with its own key.
 */
export const INTRO_SLIDES: IntroSlide[] = [
  {
    key: 1,
    title: 'آدرس دهی به راحتی یک شناسه!',
    text: 'با نوشتن شناسه دورویک خود در محل درج آدرس بر روی جعبه یا پاکت پستی، مرسوله خود را در آدرس انتخابی خودتان دریافت نمایید.',
    image: require('./assets/app_intro_1.png'),
  },
  {
    key: 2,
    title: 'همه چیز تحت کنترل شماست!',
    text: 'پنل کاربری شما را قادر می\u200cسازد تا از وضعیت تمامی مرسوله\u200cهای ارسالی و دریافتی خود در هرلحظه باخبر باشید!',
    image: require('./assets/app_intro_2.png'),
  },
  {
    key: 3,
    title: 'هوشمند، سریع و مطمئن!',
    text: 'به راحتی می توانید در پنل کاربری خود چندین آدرس را ثبت نموده و در هر زمان که مایل بودید به صورت آنلاین قبل از ارسال مرسوله، آدرس خود را تغییر دهید.',
    image: require('./assets/app_intro_3.png'),
  },
];

/**
 * The title doubles as the accessibility label, so the button is read out, and found in tests, by
 * the words it shows.
 */
function SlideButton({ title, onPress, color = 'black' }: { title: string; onPress: () => void; color?: PaletteKey }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.button}>
      <AppText text={title} fontWeight="bold" fontSize={18} color={color} />
    </TouchableOpacity>
  );
}

export function AppIntro() {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // Empty until the slider has mounted, which is why goTo calls through it with an optional chain.
  const slider = useRef<AppIntroSlider<IntroSlide>>(null);
  // An index, not a count: with three slides it is 2, and the end button turns from next into
  // enter there.
  const last = INTRO_SLIDES.length - 1;

  // skip and done end the intro alike
  const finish = () => {
    // The key names the stage that is over; the permissions stage has a key of its own, so ending
    // the intro does not mark that one done.
    finishStage(dispatch, 'hideAppIntro');
  };
  // Does no range check. The back button is drawn only when active is above 0 and the next button
  // only below last, so with three slides the index stays within 0 to 2.
  const goTo = (index: number) => slider.current?.goToSlide(index, true);

  // Each slide is given the window's width and height, so one slide fills one page. The enter
  // button can stand at either end: at the start on the first slide, where it skips the intro, and
  // at the end on the last, where it completes it. On the middle slide both places hold back and
  // next.
  return (
    <View style={styles.screen}>
      <IntroSliderFrame>
        <AppIntroSlider
          ref={slider}
          data={INTRO_SLIDES}
          keyExtractor={(slide) => String(slide.key)}
          // the slides can be reached and scrolled by keyboard too
          focusable
          accessibilityLabel="معرفی دورویک"
          renderItem={({ item }) => (
            <View style={[styles.slide, { width, height }]}>
              <Image source={item.image} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
              <AppText text={item.title} fontWeight="bold" fontSize={20} textAlign="center" />
              <AppText text={item.text} fontSize={16} textAlign="center" style={styles.text} />
            </View>
          )}
          // the slides page left to right inside the frame; the dots and buttons read as the app does
          renderPagination={(active) => (
            <DirectionView direction={isRightToLeft() ? 'rtl' : 'ltr'} style={styles.pagination}>
              <View style={styles.dots}>
                {INTRO_SLIDES.map((slide, index) => (
                  <View
                    key={slide.key}
                    testID={index === active ? 'intro-dot-active' : 'intro-dot'}
                    style={[styles.dot, index === active ? styles.activeDot : styles.idleDot]}
                  />
                ))}
              </View>
              <View style={styles.startButton}>
                {active === 0 ? (
                  <SlideButton title="ورود" onPress={finish} />
                ) : (
                  // blue: white, as drawn before, does not show on the white slides
                  <SlideButton title="قبلی" color="blue" onPress={() => goTo(active - 1)} />
                )}
              </View>
              <View style={styles.endButton}>
                {active === last ? (
                  <SlideButton title="ورود" onPress={finish} />
                ) : (
                  <SlideButton title="بعدی" onPress={() => goTo(active + 1)} />
                )}
              </View>
            </DirectionView>
          )}
        />
      </IntroSliderFrame>
    </View>
  );
}

/**
 * The pagination lies over the slides, and both buttons are placed absolutely inside it, so the
 * dots stay centred whatever the width of the button titles. The buttons use start and end, not
 * left and right, so they change sides with the direction set on the view around them. A dot takes
 * 18 across, 10 of its own and 4 of margin on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  slide: { alignItems: 'center', backgroundColor: colors.white },
  image: { width: 250, height: 250, marginTop: 100, marginBottom: 24 },
  text: { margin: 10, lineHeight: 28 },
  pagination: { position: 'absolute', bottom: 16, left: 16, right: 16, height: 56, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  activeDot: { backgroundColor: colors.black },
  idleDot: { backgroundColor: colors.light },
  startButton: { position: 'absolute', start: 0 },
  endButton: { position: 'absolute', end: 0 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});

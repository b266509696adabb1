/*
 * Draws the strip above the step's body from two store values, the current step and the wizard's
 * mode. It holds no state and takes no props, so a dispatched step change is enough to redraw it.
 * The titles and the progress arithmetic come from wizardSteps, which keeps the step count in one
 * place.
 */
import { StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-progress';
import { useAppSelector } from '../../core/store/hooks';
import { getCurrentStep, getCurrentStepperType } from '../../core/store/stepper';
import { AppText, fontFamilies } from '../../ui/AppText';
import { colors } from '../../ui/palette';
import { nextStepLine, STEP_TITLES, stepProgress } from './wizardSteps';

/** Where the customer stands in the wizard: the step, its title, the next one and the progress. */
export function WizardStepHeader() {
  const step = useAppSelector(getCurrentStep);
  const mode = useAppSelector(getCurrentStepperType);
  // The mode sets the total. Step 1 when registering gives 0.2 and "2/6"; in the other mode it
  // gives a third and "2/4". The first step leaves the ring empty and the last fills it.
  const { progress, text } = stepProgress(step, mode);
  // The stored step counts from 0, hence the + 1 in the disc. The ring is wrapped in one
  // accessible element, so a screen reader hears the label.
  return (
    <View style={styles.header}>
      <View style={styles.disc}>
        <AppText text={step + 1} fontWeight="bold" fontSize={14} color="white" textAlign="center" />
      </View>
      <View style={styles.titles}>
        <AppText text={STEP_TITLES[step] ?? ''} fontWeight="bold" color="green" accessibilityRole="header" />
        <AppText text={nextStepLine(step, mode)} fontSize={13} />
      </View>
      <View accessible accessibilityRole="progressbar" accessibilityLabel={`مرحله ${text}`}>
        <Circle
          size={50}
          progress={progress}
          borderWidth={0}
          unfilledColor={colors.light}
          color={colors.green}
          showsText
          formatText={() => text}
          textStyle={styles.progressText}
          animated={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.whitesmoke,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  disc: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, gap: 2 },
  progressText: { fontFamily: fontFamilies.bold, fontSize: 14, letterSpacing: 1, color: colors.black },
});

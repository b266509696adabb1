/*
 * Asks for the location, camera and files permissions and shows how many are held. Three device
 * hooks do the checking and prompting, and an effect copies their answers into one held state that
 * the whole view is drawn from. A prompt does not write that state itself: a change in its hook's
 * granted value runs the checks again. Once all three are held, the list gives way to a completion
 * view, whose button stores the hidePermissons flag and sets the app loading state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Bar as ProgressBar } from 'react-native-progress';
import { useAppDispatch } from '../core/store/hooks';
import { AppText } from '../ui/AppText';
import { OutlineButton } from '../ui/buttons/OutlineButton';
import { useCamera } from '../ui/device/useCamera';
import { useDownload } from '../ui/device/useDownload';
import { useLocation } from '../ui/device/useLocation';
import { warnError } from '../ui/device/warnError';
import { boxShadow, colors } from '../ui/palette';
import { finishStage } from './finishStage';
import { PermissionItem, permissionButtonStyle } from './PermissionItem';

interface Held {
  location: boolean;
  camera: boolean;
  files: boolean;
}

export const PERMISSION_TEXTS = {
  location: {
    title: 'دسترسی به موقعیت مکانی',
    description: 'برای انجام صحیح فرایند تحویل مرسوله موقعیت مکانی دقیق شما مورد نیاز می باشد.',
  },
  camera: {
    title: 'دسترسی به دوربین',
    description: 'برای ثبت تصاویر مدارک شما دسترسی به دوربین شما مورد نیاز می باشد.',
  },
  files: {
    title: 'دسترسی به فایل ها',
    description: 'برای انتخاب فایل و آپلود تصاویر مدارک شما دسترسی به فایل های شما مورد نیاز می باشد.',
  },
} as const;

/**
 * Sets the drawing order and the total that must be reached. The index becomes the item's id, and
 * id 0 starts open, so the first key here is the one unfolded. A new permission also needs an
 * entry in Held, the texts, the requests and the effect's checks.
 */
const ORDER = ['location', 'camera', 'files'] as const;

export function PermissionsScreen() {
  const dispatch = useAppDispatch();
  const camera = useCamera();
  const location = useLocation();
  const files = useDownload();
  // All false until the first checks finish, so the list shows briefly even when everything is
  // already held.
  const [held, setHeld] = useState<Held>({ location: false, camera: false, files: false });
  // The functions are taken out of the hook results so that the effect can depend on them and not
  // on the whole result objects.
  const { checkPermission: checkCamera } = camera;
  const { checkPermission: checkLocation } = location;
  const { checkPermisson: checkFiles } = files;

  // On mount, and whenever a prompt's answer changes one of the hooks: one check after another.
  useEffect(() => {
    // Each effect run has its own flag. When a newer run starts or the screen unmounts, cleanup
    // clears it, so a slow older check cannot overwrite newer answers.
    let live = true;
    (async () => {
      const cameraHeld = await checkCamera();
      const locationHeld = await checkLocation();
      const filesHeld = await checkFiles();
      if (live) setHeld({ camera: cameraHeld, location: locationHeld, files: filesHeld });
    })().catch(warnError);
    return () => {
      live = false;
    };
  }, [checkCamera, checkLocation, checkFiles, camera.granted, location.granted, files.granted]);

  // Keyed like Held, so the compiler reports a permission that has no request.
  const requests: Record<keyof Held, () => void> = {
    location: () => location.getPermission(),
    camera: () => {
      // A rejected request is dropped without a message; held stays as it was, so the allow button
      // remains for another try.
      camera.getPermission().catch(() => {});
    },
    files: () => {
      files.getPermission().catch(() => {});
    },
  };

  // Counts held permissions whatever their order: with only camera held it is 1 and the bar stands
  // at 1/3. At 3 the completion view replaces the list.
  const count = ORDER.filter((key) => held[key]).length;
  // Only the completion view calls this, so the flag is not stored while a permission is still
  // missing.
  const finish = () => {
    finishStage(dispatch, 'hidePermissons');
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.card, boxShadow]}>
        {count < ORDER.length ? (
          <>
            <AppText text="اکانت دورویک شما به دسترسی های زیر نیاز دارد" fontWeight="bold" fontSize={15} textAlign="center" />
            <AppText
              text="با اجازه دادن این دسترسی ها , از تمام قابلیت دورویک استفاده کنید"
              fontSize={9}
              textAlign="center"
              style={styles.subtitle}
            />
            <View
              accessibilityRole="progressbar"
              accessibilityLabel="دسترسی های داده شده"
              aria-valuemin={0}
              aria-valuemax={ORDER.length}
              aria-valuenow={count}
              style={styles.progress}
            >
              <ProgressBar
                progress={count / ORDER.length}
                width={null}
                height={15}
                borderRadius={8}
                color={colors.primary}
                unfilledColor={colors.whitesmoke}
                borderColor={colors.light}
              />
            </View>
            {ORDER.map((key, index) => (
              <PermissionItem
                key={key}
                id={index}
                title={PERMISSION_TEXTS[key].title}
                description={PERMISSION_TEXTS[key].description}
                granted={held[key]}
                onPress={requests[key]}
              />
            ))}
          </>
        ) : (
          <View style={styles.done}>
            <MaterialCommunityIcons name="check-circle-outline" size={170} color={colors.green} />
            <AppText text="تمام دسترسيهاي لازم داده شد" fontWeight="bold" fontSize={18} textAlign="center" />
            <AppText text=" از خدمات دورویک لذت ببريد" textAlign="center" />
            <OutlineButton title="ادامه" onPress={finish} style={styles.continue} />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.whitesmoke },
  content: { alignItems: 'center', paddingBottom: 24 },
  card: {
    width: '90%',
    minHeight: 450,
    marginTop: 50,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  subtitle: { marginTop: 8, marginBottom: 8 },
  progress: { width: '90%', alignSelf: 'center', marginBottom: 12 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  // centred: the kit's button stretches to its row otherwise, which puts a narrow one at the start
  continue: { ...permissionButtonStyle, marginTop: 16, alignSelf: 'center', marginHorizontal: 0 },
});

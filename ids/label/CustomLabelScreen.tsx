/*
 * Puts the label preview, its edit dialog and the two buttons on one screen. The record comes from
 * the route params, and the optional parts come from the customLabel state in the store, which the
 * dialog changes and the preview reads. Printing combines the same two sources into a request body
 * and hands it to the download hook.
 */
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { apiRoutes } from '../../core/api/apiRoutes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { changeCustomLabelDialog, getCustomLabel } from '../../core/store/tmp';
import { OutlineButton } from '../../ui/buttons/OutlineButton';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { useDownload } from '../../ui/device/useDownload';
import { Screen } from '../../ui/layout/Screen';
import { withFocusRender } from '../../ui/navigation/withFocusRender';
import { boxShadow, colors } from '../../ui/palette';
import type { IdsRoutes } from '../routes';
import { CustomLabelDialog } from './CustomLabelDialog';
import { LabelPreview } from './LabelPreview';
import { labelPrintBody } from './labelForm';

function CustomLabel() {
  // The record is read without a fallback, so whoever navigates here must pass data in the params.
  const record = useRoute<RouteProp<IdsRoutes, 'customLabel'>>().params.data;
  const dispatch = useAppDispatch();
  // Subscribing here means print sends the form values of the latest render.
  const { formState } = useAppSelector(getCustomLabel);
  const { downloadWithBody } = useDownload();

  // the download hook saves and opens the PDF, and reports its own failures
  const print = () => {
    void downloadWithBody(apiRoutes.dorvikId.printCustomLabel, 'pdf', labelPrintBody(record, formState));
  };

  return (
    <Screen>
      <View style={[styles.card, boxShadow]}>
        <CustomLabelDialog />
        <LabelPreview data={record} />
        {/* a row runs right to left: the edit button stands at the right */}
        <View style={styles.buttons}>
          <OutlineButton title="ویرایش اطلاعات" onPress={() => dispatch(changeCustomLabelDialog)} style={styles.button} />
          <PrimaryButton title="چاپ لیبل" onPress={print} style={styles.button} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The wrapper removes the screen when it loses focus and mounts it again on return, which is why
 * the QR code is asked for anew each time. The form values outlive this because they are in the
 * store.
 */
export const CustomLabelScreen = withFocusRender(CustomLabel);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 15, paddingVertical: 15, paddingHorizontal: 5, gap: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { width: '46%', margin: 0 },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppToast } from '../../core/http/AppToast';
import { useRequest } from '../../core/http/useRequest';
import { useAppSelector } from '../../core/store/hooks';
import type { FormState, FormStateValue } from '../../core/store/formState';
import { getUserDto } from '../../core/user/userSlice';
import { PrimaryButton } from '../../ui/buttons/PrimaryButton';
import { CardContainer } from '../../ui/elements/CardContainer';
import { RefreshableScroll } from '../../ui/elements/RefreshableScroll';
import { FormBuilder } from '../../ui/form/FormBuilder';
import { colors } from '../../ui/palette';
import { LoadingSpinner } from '../LoadingSpinner';
import { notificationSettingsApi, type NotificationSetting } from './notificationsApi';
import { applyNotificationSetting, emptySettingForm, isEmptySetting, settingBody, settingBoxes } from './notificationSettings';

export function NotificationSettingsScreen() {
  const ownerId = Number((useAppSelector(getUserDto).data as { id?: unknown } | null)?.id);
  const [settingId, setSettingId] = useState(-1);
  const [formState, setFormState] = useState<FormState>(emptySettingForm);
  const own = useRequest(notificationSettingsApi.getUserSettings);
  const general = useRequest(notificationSettingsApi.getGeneralSettings);
  const save = useRequest(notificationSettingsApi.changeSettings);
  // A load is one or two requests in a row, and the mount's load starts only after the first draw
  // (or once the owner's record is in): the boxes stay hidden from the first draw, and from a
  // pull-down, to the end of the latest load, so that no draw shows values the server did not send.
  const [settling, setSettling] = useState(true);
  const latestLoad = useRef(0);
  const requesting = own.loading || general.loading;
  const loading = settling || requesting;

  // nothing is asked or saved for an owner not known yet; the load runs when the record arrives
  const known = Number.isInteger(ownerId);
  const load = useCallback(async () => {
    if (!known) return;
    const run = ++latestLoad.current;
    await own.request(async (body: unknown) => {
      if (isEmptySetting(body)) {
        await general.request((defaults: NotificationSetting) => setFormState(applyNotificationSetting(defaults ?? {})));
        return;
      }
      const setting = body as NotificationSetting;
      setFormState(applyNotificationSetting(setting));
      setSettingId(setting.id);
    }, ownerId);
    if (run === latestLoad.current) setSettling(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [own.request, general.request, ownerId, known]);

  useEffect(() => {
    load();
  }, [load]);

  const reload = () => {
    setSettling(true);
    load();
  };

  const onFormChange = (name: string, value: FormStateValue) =>
    setFormState((current) => current.map((item) => (item.name === name ? { ...item, value } : item)));

  const onSave = () =>
    known &&
    save.request(() => AppToast({ type: 'success', title: 'تغییرات دخیره شدند.' }), settingBody(formState, ownerId, settingId));

  return (
    <RefreshableScroll refreshing={requesting} onRefresh={reload} contentContainerStyle={styles.content}>
      <CardContainer>
        {loading ? (
          <LoadingSpinner style={styles.spinner} />
        ) : (
          <>
            <FormBuilder data={settingBoxes} formState={formState} onFormChange={onFormChange} disabledButton />
            <PrimaryButton title="ذخیره" loading={save.loading} onPress={onSave} />
          </>
        )}
      </CardContainer>
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.whitesmoke },
  spinner: { minHeight: 300, height: '70%' },
});

import { AppStorage } from '../core/storage/AppStorage';
import { changeAppLoading } from '../core/store/tmp';
import type { AppDispatch } from '../core/store/types';

// A first-run screen stores its flag, then starts a new start-up pass.
export async function finishStage(dispatch: AppDispatch, flagKey: 'hideAppIntro' | 'hidePermissons') {
  await AppStorage.save(flagKey, '1');
  dispatch(changeAppLoading(true));
}

/*
 * Shows the update dialog while the version hook reports the app as outdated.
 */
import { useUpdateCheck } from '../../core/lifecycle/updateCheck';
import { UpdateDialog } from './UpdateDialog';

const ignore = () => {};

export function UpdateChecker() {
  const outdated = useUpdateCheck();
  return <UpdateDialog visible={outdated} onSubmit={ignore} />;
}

/*
 * Ties the confirm dialog to a flag in the store: the flag decides whether it shows, refusing
 * clears the flag, and confirming runs the shared logout hook with the sign-out request.
 */
import { useCallback } from 'react';
import { authApi } from '../../auth/accountApi';
import { useLogout } from '../../core/lifecycle/useLogout';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { changeShowLogoutDialog, getShowLogoutDialog } from '../../core/store/tmp';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';

// Stays open after "بله" until the restart replaces the whole app.
export function LogoutDialog() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(getShowLogoutDialog);
  const logout = useLogout(authApi.signout);
  // Depends on dispatch alone, so the dialog gets the same callback on every render.
  const close = useCallback(() => dispatch(changeShowLogoutDialog(false)), [dispatch]);

  return (
    <ConfirmDialog
      visible={visible}
      title="خروج از حساب"
      description="آیا میخواهید از حساب کاربری خود خارج شوید؟"
      onSubmit={logout}
      onClose={close}
    />
  );
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NoticeDialog } from '../ui/dialogs/NoticeDialog';
import { colors } from '../ui/palette';

export interface WarningDialogProps {
  visible: boolean;
  /** the button, a backdrop tap and the back button */
  onSubmit: () => void;
  title: string;
}

export function WarningDialog(props: WarningDialogProps) {
  return <NoticeDialog {...props} icon={<MaterialIcons name="warning" size={70} color={colors.yellow} />} />;
}

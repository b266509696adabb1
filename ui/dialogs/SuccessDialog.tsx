import AntDesign from '@expo/vector-icons/AntDesign';
import { colors } from '../palette';
import { NoticeDialog } from './NoticeDialog';

export interface SuccessDialogProps {
  visible: boolean;
  title: string;
  /** the button, a backdrop tap and the back button; the caller hides the dialog here */
  onSubmit: () => void;
}

export function SuccessDialog(props: SuccessDialogProps) {
  return <NoticeDialog {...props} icon={<AntDesign name="check-circle" size={70} color={colors.green} />} />;
}

import { ModalHeader } from '../ui/elements/ModalHeader';

// A touch browser has no back button for a dialog: the header gets a close cross (Escape works too).
export function SignUpTermsHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return <ModalHeader title={title} onClose={onClose} />;
}

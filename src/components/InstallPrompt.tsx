/*
 * Fills the shared Dialog with a rating question and keeps no state: LATER and the system back
 * action both call onClose, while GET IT NOW opens the rating address without calling it.
 */
import { launchInBrowser, ratingAddress } from '../services/links';
import { Dialog } from './Dialog';

type Props = {
  visible: boolean;
  onClose: () => void;
};

// The install prompt, shown by the details page's "Download".
export function InstallPrompt({ visible, onClose }: Props) {
  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      role="alertdialog"
      title="Rate App"
      text="The Map has been installed. Do you want to rate us?"
      actions={[
        ['LATER', onClose],
        ['GET IT NOW', () => void launchInBrowser(ratingAddress)],
      ]}
    />
  );
}

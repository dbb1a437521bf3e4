import { useTranslation } from 'react-i18next';

import { ThanksNotice } from '@/kyc/widgets';

export interface ThankYouDialogProps {
  isVisible: boolean;
  onClose: () => void;
  navigateTo: () => void;
}

/** The notice after an approved selfie; the cross closes it and moves on, the back action only closes it. */
export function ThankYouDialog({ isVisible, onClose, navigateTo }: ThankYouDialogProps) {
  const { t } = useTranslation();
  return (
    <ThanksNotice
      isVisible={isVisible}
      title={t('THANK_YOU')}
      message={t('Your_KYC_document_was_submitted_successfully_please_check_your_kyc_status_after_sometime')}
      onCross={() => {
        onClose();
        navigateTo();
      }}
      onRequestClose={onClose}
      testID="identity-thanks"
    />
  );
}

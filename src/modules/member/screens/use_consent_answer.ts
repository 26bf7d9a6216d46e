import { useState } from 'react';

import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { consentIdOf, type WellnessConsent } from '@/modules/wellness/models/wellness_consent';
import type { WellnessConsentApprovalDialogProps } from '@/modules/wellness/widgets/wellness_consent_approval_dialog';

import { MemberWellnessViewModel } from '../viewmodels/member_wellness_viewmodel';

/** What the approval dialog answers: the action, the ticked disclaimer and the reason for a denial. */
type Answer = Parameters<WellnessConsentApprovalDialogProps['onRespond']>;

/**
 * The member's Grant or Deny of a pending request: the request under review in the dialog, and
 * the answer on its way, whose card waits for the reply. One answer at a time.
 */
export function useConsentAnswer() {
  const viewModel = useRead(MemberWellnessViewModel);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const [reviewing, setReviewing] = useState<WellnessConsent | null>(null);
  /** The id of the consent whose answer is on its way. */
  const [answering, setAnswering] = useState<number | null>(null);

  const answer = async (consent: WellnessConsent, ...[action, disclaimerAgreed, rejectionReason]: Answer) => {
    const consentId = consentIdOf(consent);
    if (consentId === undefined || answering !== null) return;
    setAnswering(consentId);
    // A success reloads the consents, which moves the card; a failure leaves it pending.
    const answered = await viewModel.respondToConsent(consentId, action, disclaimerAgreed, rejectionReason);
    if (!mounted.current) return;
    setAnswering(null);
    if (!answered) {
      snackBar.show(`Your answer did not go through: ${viewModel.errorMessage ?? 'Failed to respond to consent'}`, { tone: 'error' });
    }
  };

  return {
    reviewing,
    review: (consent: WellnessConsent) => setReviewing(consent),
    dismiss: () => setReviewing(null),
    isAnswering: (consent: WellnessConsent) => answering !== null && answering === consentIdOf(consent),
    /** The dialog's answer, for the request it shows. */
    respond: (...answerArgs: Answer) => {
      if (reviewing) void answer(reviewing, ...answerArgs);
    },
  };
}

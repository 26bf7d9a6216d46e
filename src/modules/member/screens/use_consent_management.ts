import { useState } from 'react';

import { useRead } from '@/core/state/root_container';
import type { WellnessConsent } from '@/modules/wellness/models/wellness_consent';

import { MemberWellnessViewModel } from '../viewmodels/member_wellness_viewmodel';

/**
 * The consent management sheet: every consent as it was when the sheet opened. Revoking one
 * closes the sheet and hands the consent to `askToRevoke` for the confirmation.
 */
export function useConsentManagement(askToRevoke: (consent: WellnessConsent) => void) {
  const viewModel = useRead(MemberWellnessViewModel);
  const [consents, setConsents] = useState<readonly WellnessConsent[] | null>(null);
  return {
    /** What the open sheet lists; null while it is closed. */
    consents,
    open: () => setConsents(viewModel.consents),
    close: () => setConsents(null),
    revoke: (consent: WellnessConsent) => {
      setConsents(null);
      askToRevoke(consent);
    },
  };
}

import { useState } from 'react';

import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';
import { consentIdOf, type WellnessConsent } from '@/modules/wellness/models/wellness_consent';

import { MemberWellnessViewModel } from '../viewmodels/member_wellness_viewmodel';

/** Revoking a granted consent: asked for from its card or the management sheet, confirmed in a dialog, reported by its outcome. */
export function useConsentRevoke() {
  const viewModel = useRead(MemberWellnessViewModel);
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const [revoking, setRevoking] = useState<WellnessConsent | null>(null);

  const revoke = async (consent: WellnessConsent) => {
    setRevoking(null);
    const consentId = consentIdOf(consent);
    if (consentId === undefined) return;
    const revoked = await viewModel.respondToConsent(consentId, 'REVOKE', false, null);
    if (!mounted.current) return;
    snackBar.show(revoked ? '🔒 Consent revoked. Staff access has been terminated.' : 'Failed to revoke consent. Staff access is unchanged.', {
      color: palette.error,
      durationMs: 4000,
    });
  };

  return {
    /** The consent the confirmation asks about. */
    revoking,
    /** Opens the confirmation; a consent without an id has nothing to revoke. */
    ask: (consent: WellnessConsent) => {
      if (consentIdOf(consent) !== undefined) setRevoking(consent);
    },
    keep: () => setRevoking(null),
    confirm: () => {
      if (revoking) void revoke(revoking);
    },
  };
}

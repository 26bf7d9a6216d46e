/*
 * Holds the sign-up country and fills it in from two sources. The device's region is applied one
 * frame after mounting; a look-up on request can replace it and falls back to the region when it
 * fails. Both paths and the exposed setter write the same state, so the latest write wins.
 */
import { useCallback, useEffect, useState } from 'react';

import { deviceLocale } from '@/core/platform/device_locale';
import { useRead } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { DEFAULT_SIGNUP_COUNTRY, countryForDetectedName, countryForRegion } from '../models/signup_options';
import { GeoIpService } from '../services/geo_ip_service';

/**
 * The sign-up's country: the device locale's after the first frame, and on request the one an
 * IP look-up names (the locale's again, silently, when the look-up fails).
 */
export function useCountryDetection() {
  const geoIp = useRead(GeoIpService);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const [country, setCountry] = useState(DEFAULT_SIGNUP_COUNTRY);
  const [detecting, setDetecting] = useState(false);

  /** A locale without a country keeps the selection. */
  const detectFromLocale = useCallback(() => {
    const detected = countryForRegion(deviceLocale.regionCode());
    if (detected && mounted.current) setCountry(detected);
  }, [mounted]);

  useEffect(() => {
    const frame = requestAnimationFrame(detectFromLocale);
    // Leaving the screen before the frame fires drops the pending detection.
    return () => cancelAnimationFrame(frame);
  }, [detectFromLocale]);

  const autoDetect = async () => {
    if (detecting) return;
    setDetecting(true);
    try {
      const lookup = await geoIp.detectCountry();
      // The finally block still runs after this return, and its own mounted check then skips the
      // state update.
      if (!mounted.current) return;
      // An answer of kind 'unknown' matches neither branch, so the selection stays and no bar
      // appears.
      if (lookup.kind === 'country') {
        const selected = countryForDetectedName(lookup.name);
        setCountry(selected);
        snackBar.show(`📍 Location detected: ${selected}`, { color: palette.primary, durationMs: 2000 });
      } else if (lookup.kind === 'failed') {
        detectFromLocale();
      }
    } finally {
      if (mounted.current) setDetecting(false);
    }
  };

  return { country, setCountry, detecting, autoDetect: () => void autoDetect() };
}

export type CountryDetection = ReturnType<typeof useCountryDetection>;

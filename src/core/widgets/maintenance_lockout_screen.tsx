import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { ServerProbe } from '@/core/network/server_probe';
import { MaintenanceService } from '@/core/services/maintenance_service';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';

import { ConnectingScreen, MaintenanceLockout, VersionUpgradeScreen } from './maintenance_lockout_views';

export interface MaintenanceLockoutScreenProps {
  /** The app's pages, shown while nothing is locked. */
  children?: ReactNode;
  /** Whether the signed-in user may lift a maintenance lock-out (administrators only). */
  canBypass?: boolean;
}

type Lock = 'upgrade' | 'maintenance' | 'connecting';

/** While the server is unreachable: often, since any answer gives the pages back. */
const CONNECTING_PROBE_MS = 3_000;
/** During a window without a readable end to count down to: any answer but 503 ends it. */
const MAINTENANCE_PROBE_MS = 30_000;

function lockOf(service: MaintenanceService): Lock | null {
  if (service.isUpgradeRequired) return 'upgrade';
  if (service.isUnderMaintenance) return 'maintenance';
  if (service.isConnectingToServer) return 'connecting';
  return null;
}

/** "HH:MM:SS"; hours take as many digits as they need. Negative durations show as zero. */
export function _formatDuration(durationMs: number): string {
  if (durationMs < 0) return '00:00:00';
  const totalSeconds = Math.floor(durationMs / 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(totalSeconds / 3600))}:${two(Math.floor(totalSeconds / 60) % 60)}:${two(totalSeconds % 60)}`;
}

/**
 * Re-renders on every change of the service and restarts the countdown to the window's end from
 * it; returns the time left. At the end the lock-out lifts by itself.
 */
function useMaintenanceCountdown(service: MaintenanceService): number {
  const [remainingMs, setRemainingMs] = useState(0);
  const [, setSeenVersion] = useState(service.version);

  useEffect(() => {
    let countdownTimer: ReturnType<typeof setInterval> | undefined;
    const cancel = () => {
      if (countdownTimer !== undefined) clearInterval(countdownTimer);
      countdownTimer = undefined;
    };
    const initCountdown = () => {
      cancel();
      // Read as the "Ends:" row reads it, so both name the same moment.
      const end = service.endTime ? DateTimeUtils.parse(service.endTime)?.getTime() : undefined;
      if (end === undefined || end <= Date.now()) {
        setRemainingMs(0);
        return;
      }
      setRemainingMs(end - Date.now());
      countdownTimer = setInterval(() => {
        const left = end - Date.now();
        if (left > 0) {
          setRemainingMs(left);
          return;
        }
        cancel();
        service.clearMaintenance();
      }, 1000);
    };
    const onServiceChanged = () => {
      setSeenVersion(service.version);
      initCountdown();
    };
    service.addListener(onServiceChanged);
    // Also catches a change made between the first render and this effect.
    onServiceChanged();
    return () => {
      service.removeListener(onServiceChanged);
      cancel();
    };
  }, [service]);

  return remainingMs;
}

/**
 * Asks the server whether a lock-out is over: every few seconds while it is unreachable, and
 * every 30 s during a maintenance window with no end to count down to (without which members
 * would stay locked out until they restart the app).
 */
function useLockoutProbe(service: MaintenanceService, lock: Lock | null, countingDown: boolean): void {
  const probing = lock === 'connecting' ? 'connecting' : lock === 'maintenance' && !countingDown ? 'maintenance' : null;
  useEffect(() => {
    if (probing === null) return;
    const probe =
      probing === 'connecting'
        ? new ServerProbe({ intervalMs: CONNECTING_PROBE_MS, onAnswer: () => service.setConnectingToServer(false) })
        : new ServerProbe({
            intervalMs: MAINTENANCE_PROBE_MS,
            onAnswer: (status) => {
              if (status !== 503) service.clearMaintenance();
            },
          });
    probe.start();
    return () => probe.stop();
  }, [service, probing]);
}

/**
 * Covers the whole app with the upgrade, maintenance or connecting view while the server says so.
 * The pages stay mounted underneath, hidden and untouchable, so navigation state survives; their
 * dialogs and sheets portal into the pages' own host and are hidden with them.
 */
export function MaintenanceLockoutScreen({ children, canBypass = false }: MaintenanceLockoutScreenProps) {
  const service = MaintenanceService.instance;
  const remainingMs = useMaintenanceCountdown(service);
  const lock = lockOf(service);
  useLockoutProbe(service, lock, remainingMs > 0);

  return (
    <View style={styles.fill}>
      <View
        testID="lockout-content"
        style={[styles.fill, lock !== null && styles.hidden]}
        pointerEvents={lock !== null ? 'none' : 'auto'}
        aria-hidden={lock !== null}
        importantForAccessibility={lock !== null ? 'no-hide-descendants' : 'auto'}
      >
        <Portal.Host>{children ?? null}</Portal.Host>
      </View>
      {lock === 'upgrade' ? <VersionUpgradeScreen minimumVersion={service.minimumVersion} /> : null}
      {lock === 'maintenance' ? (
        <MaintenanceLockout
          reason={service.reason}
          startTime={service.startTime}
          endTime={service.endTime}
          remainingText={remainingMs > 0 ? _formatDuration(remainingMs) : undefined}
          onBypass={canBypass ? () => service.clearMaintenance() : undefined}
        />
      ) : null}
      {lock === 'connecting' ? <ConnectingScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.background },
  hidden: { display: 'none' },
});

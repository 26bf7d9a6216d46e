/*
 * Holds the lock-out state in one shared notifier that outlives any single screen. The trigger,
 * clear and set methods write their fields first and call `notifyListeners` last, so a watcher
 * never renders a half-changed state. Maintenance and upgrade are independent: `clearMaintenance`
 * leaves `isUpgradeRequired` and `minimumVersion` as they are.
 */
import { ChangeNotifier } from '@/core/state/change_notifier';

/** App-wide lock-out state: maintenance window, forced upgrade, unreachable server. */
export class MaintenanceService extends ChangeNotifier {
  private static _instance: MaintenanceService | undefined;

  static get instance(): MaintenanceService {
    MaintenanceService._instance ??= new MaintenanceService();
    return MaintenanceService._instance;
  }

  /** Tests start each case from a fresh state. */
  static resetForTests(): void {
    MaintenanceService._instance = undefined;
  }

  isUnderMaintenance = false;
  startTime?: string;
  endTime?: string;
  reason?: string;
  isUpgradeRequired = false;
  minimumVersion?: string;
  isConnectingToServer = false;

  private constructor() {
    super();
  }

  triggerMaintenance(startTime?: string, endTime?: string, reason?: string): void {
    this.isUnderMaintenance = true;
    this.startTime = startTime;
    this.endTime = endTime;
    this.reason = reason;
    // Learning of maintenance ends the connecting state in the same notification, so listeners see
    // one change, not two.
    this.isConnectingToServer = false;
    this.notifyListeners();
  }

  triggerVersionUpgrade(minimumVersion?: string): void {
    this.isUpgradeRequired = true;
    this.minimumVersion = minimumVersion;
    this.notifyListeners();
  }

  clearMaintenance(): void {
    this.isUnderMaintenance = false;
    this.startTime = undefined;
    this.endTime = undefined;
    this.reason = undefined;
    this.isConnectingToServer = false;
    this.notifyListeners();
  }

  setConnectingToServer(value: boolean): void {
    // An unchanged value returns early, so repeated calls cause no re-render.
    if (value === this.isConnectingToServer) return;
    this.isConnectingToServer = value;
    this.notifyListeners();
  }

  // The one instance lives as long as the app.
  override dispose(): void {}
}

/*
 * Joins the shared settings fields to the maintenance tab's two saves. Edits go through setField
 * into the state the greetings tab also uses, and each save builds its body from the fields of the
 * current render and sends it through the one shared request.
 */
import { useState } from 'react';

import { saidIn } from '@/core/services/service_request';

import type { NotificationCentreClient } from '../../services/notification_centre_client';

import type { CentreNotices, CentreRequest } from './use_centre_request';
import type { StoredSettings } from './use_stored_settings';
import { maintenanceBody, versionBody, type SettingsFields } from './system_settings';

/**
 * The maintenance tab: the window, the advance warning and the version policy, and their two
 * saves, which stay off until this visit has read the stored settings (Retry reads them again).
 */
export function useMaintenancePolicy(client: NotificationCentreClient, request: CentreRequest, notify: CentreNotices, settings: StoredSettings) {
  const { fields, setField, settingsLoaded, loadSettings } = settings;
  // Held here because it is only sent along with a maintenance save; the settings load does not
  // read it, so it starts as true on each visit.
  const [sendAdvanceWarning, setSendAdvanceWarning] = useState(true);

  // The fixed text shows only when saidIn gives null or undefined for the reply.
  const saveMaintenanceConfig = () =>
    void request(
      () => client.saveMaintenance(maintenanceBody(fields, sendAdvanceWarning)),
      (reply) => notify.success(saidIn(reply.data) ?? 'Maintenance settings saved!'),
      'Error updating maintenance settings: ',
    );

  const saveVersionConfig = () =>
    void request(() => client.saveAppVersion(versionBody(fields)), () => notify.success('App version enforcement settings saved!'), 'Error updating app version settings: ');

  // An undefined handler is how the tab learns that a save is off.
  return {
    fields,
    onField: (key: keyof SettingsFields, text: string) => setField(key, text),
    onMaintenanceActive: (active: boolean) => setField('maintenanceActive', active),
    sendAdvanceWarning,
    onSendAdvanceWarning: setSendAdvanceWarning,
    settingsLoaded,
    onRetryLoad: () => void loadSettings(),
    onSaveMaintenance: settingsLoaded ? saveMaintenanceConfig : undefined,
    onSaveVersion: settingsLoaded ? saveVersionConfig : undefined,
  };
}

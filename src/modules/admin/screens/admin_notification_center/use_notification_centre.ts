import type { AxiosResponse } from 'axios';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureTextOf, saidIn } from '@/core/services/service_request';
import { useForVisit } from '@/core/state/root_container';
import { useMounted } from '@/core/state/use_mounted';
import { useSnackBar } from '@/core/widgets/snack_bar';

import { NotificationCentreClientFactory } from '../../services/notification_centre_client';

import { centreColors } from './settings_card';
import { DEFAULT_SETTINGS, dispatchBody, greetingBody, maintenanceBody, settingsFromData, versionBody, type SettingsFields } from './system_settings';

/** The notification centre's own snack bars: green with a check, red with an error symbol. */
function useCentreSnackBar() {
  const snackBar = useSnackBar();
  return {
    success: (text: string) => snackBar.show(text, { color: centreColors.green, icon: 'check-circle' }),
    error: (text: string) => snackBar.show(text, { color: centreColors.red, icon: 'alert-circle-outline' }),
  };
}

/**
 * The notification centre's state: every field, the settings load and the saves. Each visit
 * starts anew with its own client; a reply after the screen has gone changes nothing.
 */
export function useNotificationCentre() {
  const client = useForVisit(NotificationCentreClientFactory);
  const mounted = useMounted();
  const notify = useCentreSnackBar();
  const [loading, setLoading] = useState(false);
  // The loading view hides every button, but a second tap can land before it is drawn.
  const busy = useRef(false);
  const [audience, setAudience] = useState('ALL');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [fields, setFields] = useState<SettingsFields>(() => ({ ...DEFAULT_SETTINGS }));
  const [sendAdvanceWarning, setSendAdvanceWarning] = useState(true);

  /** Runs one request under the loading view; only status 200 counts as done. */
  const request = useCallback(
    async (send: () => Promise<AxiosResponse>, onDone: (reply: AxiosResponse) => void, failure: string) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      try {
        const reply = await send();
        if (mounted.current && reply.status === 200) onDone(reply);
      } catch (error) {
        if (mounted.current) notify.error(`${failure}${failureTextOf(error, { fixed: 'Request failed' })}`);
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the snack bar helpers are stable in effect
    [mounted],
  );

  // Until the stored settings have been read on this visit, the maintenance and version saves
  // stay off: the defaults would switch a running lock-out off and send empty times.
  const [settingsLoaded, setSettingsLoaded] = useState(false);

  const loadSettings = useCallback(
    () =>
      request(
        () => client.loadSettings(),
        (reply) => {
          const loaded = settingsFromData((reply.data as { data?: unknown } | null)?.data);
          if (!loaded) return;
          setFields(loaded);
          setSettingsLoaded(true);
        },
        'Failed to load settings: ',
      ),
    [client, request],
  );

  // Before the first frame is drawn, so it already shows the loading view.
  useLayoutEffect(() => {
    void loadSettings();
  }, [loadSettings]);

  const setField = (key: keyof SettingsFields, value: string | boolean) => setFields((current) => ({ ...current, [key]: value }));

  const dispatchManualPush = () => {
    if (title.trim() === '' || body.trim() === '') return notify.error('Please fill in both title and body');
    void request(
      () => client.dispatchManualPush(dispatchBody(audience, title, body)),
      (reply) => {
        notify.success(saidIn(reply.data) ?? 'Push notification sent successfully!');
        setTitle('');
        setBody('');
      },
      'Error dispatching push: ',
    );
  };

  const saveGreetingSetting = () => {
    if (fields.greetingTime.trim() === '') return notify.error('Greeting time is required');
    void request(() => client.saveGreetingTime(greetingBody(fields.greetingTime)), () => notify.success('Wake-up greeting time updated!'), 'Error updating greeting time: ');
  };

  const saveMaintenanceConfig = () =>
    void request(
      () => client.saveMaintenance(maintenanceBody(fields, sendAdvanceWarning)),
      (reply) => notify.success(saidIn(reply.data) ?? 'Maintenance settings saved!'),
      'Error updating maintenance settings: ',
    );

  const saveVersionConfig = () =>
    void request(() => client.saveAppVersion(versionBody(fields)), () => notify.success('App version enforcement settings saved!'), 'Error updating app version settings: ');

  return {
    loading,
    broadcast: { audience, onAudience: setAudience, title, onTitle: setTitle, body, onBody: setBody, onDispatch: dispatchManualPush },
    greeting: { greetingTime: fields.greetingTime, onGreetingTime: (text: string) => setField('greetingTime', text), onSave: saveGreetingSetting },
    maintenance: {
      fields,
      onField: (key: keyof SettingsFields, text: string) => setField(key, text),
      onMaintenanceActive: (active: boolean) => setField('maintenanceActive', active),
      sendAdvanceWarning,
      onSendAdvanceWarning: setSendAdvanceWarning,
      settingsLoaded,
      onRetryLoad: () => void loadSettings(),
      onSaveMaintenance: settingsLoaded ? saveMaintenanceConfig : undefined,
      onSaveVersion: settingsLoaded ? saveVersionConfig : undefined,
    },
  };
}

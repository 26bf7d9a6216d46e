import { useCallback, useLayoutEffect, useState } from 'react';

import type { NotificationCentreClient } from '../../services/notification_centre_client';

import type { CentreRequest } from './use_centre_request';
import { DEFAULT_SETTINGS, settingsFromData, type SettingsFields } from './system_settings';

/**
 * The stored settings as the administrator edits them: the defaults, then what this visit's load
 * read. A reply without "data" leaves the defaults and says nothing.
 */
export function useStoredSettings(client: NotificationCentreClient, request: CentreRequest) {
  const [fields, setFields] = useState<SettingsFields>(() => ({ ...DEFAULT_SETTINGS }));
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

  return { fields, setField, settingsLoaded, loadSettings };
}

export type StoredSettings = ReturnType<typeof useStoredSettings>;

import { isJsonObject, readBool, readString, type JsonObject } from '@/core/utils/json';

/** The notification centre's settings fields, as the administrator edits them. */
export interface SettingsFields {
  greetingTime: string;
  maintenanceActive: boolean;
  maintenanceStart: string;
  maintenanceEnd: string;
  maintenanceReason: string;
  minimumAppVersion: string;
  latestAppVersion: string;
}

export const DEFAULT_SETTINGS: Readonly<SettingsFields> = {
  greetingTime: '07:00',
  maintenanceActive: false,
  maintenanceStart: '',
  maintenanceEnd: '',
  maintenanceReason: 'System Maintenance in progress.',
  minimumAppVersion: '1.0.0',
  latestAppVersion: '1.0.0',
};

/**
 * The fields of a settings reply's "data", read under the server's keys (which differ from the
 * keys the saves send); a missing key gives the default. Undefined when there is no such object.
 */
export function settingsFromData(data: unknown): SettingsFields | undefined {
  if (!isJsonObject(data)) return undefined;
  return {
    greetingTime: readString(data, 'wakeupGreetingTime', DEFAULT_SETTINGS.greetingTime),
    maintenanceActive: readBool(data, 'maintenanceActive', DEFAULT_SETTINGS.maintenanceActive),
    maintenanceStart: readString(data, 'maintenanceStartTime', DEFAULT_SETTINGS.maintenanceStart),
    maintenanceEnd: readString(data, 'maintenanceEndTime', DEFAULT_SETTINGS.maintenanceEnd),
    maintenanceReason: readString(data, 'maintenanceReason', DEFAULT_SETTINGS.maintenanceReason),
    minimumAppVersion: readString(data, 'minimumAppVersion', DEFAULT_SETTINGS.minimumAppVersion),
    latestAppVersion: readString(data, 'latestAppVersion', DEFAULT_SETTINGS.latestAppVersion),
  };
}

// Bodies of the saves, keys in the order the server documents them; texts trimmed, nothing checked.

export const dispatchBody = (targetRole: string, title: string, body: string): JsonObject => ({ targetRole, title: title.trim(), body: body.trim() });

export const greetingBody = (greetingTime: string): JsonObject => ({ greetingTime: greetingTime.trim() });

export const maintenanceBody = (fields: SettingsFields, sendAdvanceWarning: boolean): JsonObject => ({
  active: fields.maintenanceActive,
  startTimeIso: fields.maintenanceStart.trim(),
  endTimeIso: fields.maintenanceEnd.trim(),
  reason: fields.maintenanceReason.trim(),
  sendAdvanceWarning,
});

export const versionBody = (fields: SettingsFields): JsonObject => ({
  minimumAppVersion: fields.minimumAppVersion.trim(),
  latestAppVersion: fields.latestAppVersion.trim(),
});

/** Audiences of a broadcast in display order: the code sent and the chip's label. */
export const AUDIENCES: readonly { code: string; label: string }[] = [
  { code: 'ALL', label: 'ALL USERS' },
  { code: 'MEMBER', label: 'MEMBERS' },
  { code: 'TRAINER', label: 'TRAINERS' },
  { code: 'DOCTOR', label: 'DOCTORS' },
  { code: 'SUPPORT', label: 'SUPPORT' },
];

import { decimalFromText, integerFromText, type JsonObject } from '@/core/utils/json';

import { toSnakeCase, type ChallengeType } from './master_codes';

/**
 * The administrator's numbers: blanks around the number are allowed; anything else that is not a
 * finite decimal, or a whole number where one is asked for, fails with the field's name.
 */
export function wholeNumberIn(text: string, label: string): number {
  const value = integerFromText(text);
  if (value === undefined || !Number.isSafeInteger(value)) throw new Error(`${label} must be a whole number, not "${text}"`);
  return value;
}

export function decimalIn(text: string, label: string): number {
  const value = decimalFromText(text);
  if (value === undefined || !Number.isFinite(value)) throw new Error(`${label} must be a number, not "${text}"`);
  return value;
}

/** A challenge's length, target and reward: a value below 1 makes no challenge at all. */
function atLeastOne(value: number, text: string, label: string): number {
  if (value < 1) throw new Error(`${label} must be at least 1, not "${text}"`);
  return value;
}

export interface UnitTexts {
  code: string;
  name: string;
  symbol: string;
}

export interface MetricTexts {
  displayName: string;
  code: string;
  keywords: string;
  unitSymbol: string | null;
}

export interface LevelTexts {
  code: string;
  displayName: string;
  order: string;
  requiredCompletions: string;
}

export interface ChallengeTexts {
  title: string;
  description: string;
  durationDays: string;
  targetValue: string;
  pointsReward: string;
  badgeName: string;
  maxSubmissionsPerDay: string;
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The keys a save needs before anything is sent; blank ones keep the dialog open. */
export const hasUnitKeys = (texts: UnitTexts) => [texts.code, texts.name, texts.symbol].every((text) => text.trim() !== '');
export const hasMetricKeys = (texts: MetricTexts) => [texts.code, texts.displayName].every((text) => text.trim() !== '');
export const hasLevelKeys = (texts: LevelTexts) => [texts.code, texts.displayName].every((text) => text.trim() !== '');

export function unitMasterMap(texts: UnitTexts): JsonObject {
  return { unitCode: texts.code.trim().toUpperCase(), unitName: texts.name.trim(), unitSymbol: texts.symbol.trim() };
}

export function metricMasterMap(texts: MetricTexts): JsonObject {
  return {
    metricCode: toSnakeCase(texts.code),
    displayName: texts.displayName.trim(),
    unitSymbol: texts.unitSymbol,
    mlKitKeywords: orNull(texts.keywords),
  };
}

/** Fails on an order or a completion count that is not a whole number. */
export function levelMasterMap(texts: LevelTexts): JsonObject {
  return {
    levelCode: texts.code.trim().toUpperCase(),
    displayName: texts.displayName.trim(),
    levelOrder: wholeNumberIn(texts.order, 'Level Order'),
    requiredCompletionsToUnlock: wholeNumberIn(texts.requiredCompletions, 'Required Completions to Unlock'),
  };
}

/**
 * The ten keys of a new challenge, the numbers read in key order; fails before anything is sent,
 * also on a duration, target or reward below 1.
 */
export function challengeMap(texts: ChallengeTexts, level: string, metric: string, challengeType: ChallengeType): JsonObject {
  return {
    title: texts.title.trim(),
    description: texts.description.trim(),
    level,
    durationDays: atLeastOne(wholeNumberIn(texts.durationDays, 'Duration (Days)'), texts.durationDays, 'Duration (Days)'),
    targetMetric: metric,
    targetValue: atLeastOne(decimalIn(texts.targetValue, 'Target Value'), texts.targetValue, 'Target Value'),
    pointsReward: atLeastOne(wholeNumberIn(texts.pointsReward, 'Points Reward'), texts.pointsReward, 'Points Reward'),
    badgeName: orNull(texts.badgeName),
    challengeType,
    maxSubmissionsPerDay: wholeNumberIn(texts.maxSubmissionsPerDay, 'Max Submissions / Day'),
  };
}

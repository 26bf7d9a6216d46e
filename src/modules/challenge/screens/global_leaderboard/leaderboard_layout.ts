import type { LeaderboardEntryModel } from '../../models/leaderboard_entry_model';

export type PodiumPlace = 1 | 2 | 3;

/** The first three rows stand on the podium, from the left place 2, 1, 3; the rest are listed. */
export function splitLeaderboard(rows: readonly LeaderboardEntryModel[]): {
  podium: { place: PodiumPlace; row: LeaderboardEntryModel }[];
  listed: LeaderboardEntryModel[];
} {
  const podium = ([2, 1, 3] as const).filter((place) => place <= rows.length).map((place) => ({ place, row: rows[place - 1] }));
  return { podium, listed: rows.slice(3) };
}

/** The first character of the name upper-cased, "A" for no name. */
export function nameInitial(fullName: string): string {
  const first = Array.from(fullName)[0];
  return first === undefined ? 'A' : first.toUpperCase();
}

/** The text before the first blank, or the whole name. */
export function firstWord(fullName: string): string {
  const blank = fullName.indexOf(' ');
  return blank === -1 ? fullName : fullName.slice(0, blank);
}

/** A level code for a chip: "LEVEL_2" shows as "LEVEL 2". */
export const levelLabel = (code: string) => code.replaceAll('_', ' ');

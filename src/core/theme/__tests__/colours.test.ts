/*
 * Checks the colour table's own rules: no value under two names, and one spelling that
 * `withOpacity` can parse.
 */
import { withOpacity } from '../app_decorations';
import { colours } from '../colours';

describe('the named colours', () => {
  it('name each colour once, so a role shares a colour rather than writing it again', () => {
    const names = new Map<string, string[]>();
    for (const [name, value] of Object.entries(colours)) names.set(value, [...(names.get(value) ?? []), name]);
    expect([...names.values()].filter((sharing) => sharing.length > 1)).toEqual([]);
  });

  it('are six-digit hex, which withOpacity can make translucent', () => {
    // Upper case only, so the duplicate check's plain string comparison cannot miss a repeat.
    expect(Object.entries(colours).filter(([, value]) => !/^#[0-9A-F]{6}$/.test(value))).toEqual([]);
    // 15, 1C and 2C in hex are 21, 28 and 44.
    expect(withOpacity(colours.nightCard, 0.75)).toBe('rgba(21,28,44,0.75)');
  });
});

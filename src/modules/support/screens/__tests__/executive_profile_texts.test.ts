/*
 * Checks two pure rules behind the executive profile page: the texts derived from a profile's
 * JSON, and which picture addresses are usable. Each text case passes through
 * ExecutiveProfileModel.fromJson before profileTexts, so parsing and wording are tested together
 * with nothing rendered. The picture cases expect either the same address back or undefined.
 */
import { ExecutiveProfileModel } from '../../models/executive_profile_model';
import { pictureAddress } from '../../widgets/picture_address';
import { profileTexts } from '../executive_profile/profile_texts';

const texts = (json: Record<string, unknown>) => profileTexts(ExecutiveProfileModel.fromJson(json));

describe('what the executive profile page writes', () => {
  it('writes "N/A" for every empty detail and "None Specified" without languages', () => {
    const shown = texts({ fullName: 'Sam Support', employeeId: '', emailAddress: '', directLine: '', designation: '' });
    expect(shown.identity).toEqual([
      { label: 'Employee ID', value: 'N/A' },
      { label: 'Email Address', value: 'N/A' },
      { label: 'Direct Line', value: 'N/A' },
    ]);
    expect(shown.designation).toBe('N/A');
    expect([shown.languages, shown.noLanguages]).toEqual([[], 'None Specified']);
  });

  it('keeps the details, the languages in the server’s order, the availability and the closing note', () => {
    const shown = texts({ isActive: 'ACTIVE', employeeId: 'KSE-0004', designation: 'Lead', languagesSpoken: 'Kannada, English, Hindi', memberSince: 'March 2023' });
    expect([shown.identity[0].value, shown.designation]).toEqual(['KSE-0004', 'Lead']);
    // languagesSpoken is one comma-separated string. The entries come out without the space after
    // each comma, and noLanguages is undefined once there are languages to show.
    expect([shown.languages, shown.noLanguages]).toEqual([['Kannada', 'English', 'Hindi'], undefined]);
    expect(shown.availability).toBe('Accepting Live VIP Tickets');
    expect(shown.closingNote).toBe('Member of Support Operations since March 2023');
  });

  it('pauses the queue when offline and names the team without a start date', () => {
    // isActive is the boolean false here and the string 'ACTIVE' in the case above, so both forms
    // have to be understood.
    const shown = texts({ isActive: false, memberSince: '' });
    expect(shown.availability).toBe('Offline / Queue Paused');
    expect(shown.closingNote).toBe('Member of Support Operations Team');
  });
});

describe('the profile picture rule', () => {
  // The bare host is refused while the same host with a slash passes. A URL parser reports the
  // path '/' for both, so the written text matters.
  it.each<[string, string | null, boolean]>([
    ['empty', '', false],
    ['absent', null, false],
    ['not an address', 'my photo.png', false],
    ['a broken escape', 'https://api.example.com/a%zz.png', false],
    ['a port that is no number', 'https://api.example.com:http/a.png', false],
    ['an address without a path', 'https://api.example.com', false],
    ['an address with a path', 'https://api.example.com/api/public/me.png', true],
    ['a root path', 'https://api.example.com/', true],
  ])('%s', (_name, address, shown) => {
    expect(pictureAddress(address)).toBe(shown ? address : undefined);
  });
});

/*
 * Pins how the support records turn server JSON into typed values: which defaults stand in for
 * absent keys, which values are converted to text, and which mistyped ones raise JsonTypeError.
 * The tables hold a name, an input and, where reading succeeds, the expected fields, so a new case
 * is one more row. The suite sets up no mocks of its own, so the models are checked together with
 * the JSON readers and the address resolution they call.
 */
import { ServerAddress } from '@/core/network/server_address';
import { JsonTypeError, type JsonObject } from '@/core/utils/json';

import { AvailabilityModel } from '../availability_model';
import { ChatResponseModel } from '../chat_response_model';
import { ExecutiveProfileModel } from '../executive_profile_model';
import { OriginalIssueModel } from '../original_issue_model';
import { SupportTicketMessageModel } from '../support_ticket_message_model';
import { TicketModel } from '../ticket_model';
import { UserProfileDetailToEditModel } from '../user_profile_detail_to_edit_model';

/**
 * Expected addresses are built from the configured origin, so the suite does not depend on which
 * host that is.
 */
const origin = ServerAddress.serverOrigin;

describe('TicketModel', () => {
  it('reads an empty object as an ordinary ticket with the defaults', () => {
    // Arguments follow the constructor's order; the subject is the one text whose default is not
    // empty. A field added to the model with a default has to be added here too.
    expect(TicketModel.fromJson({})).toEqual(new TicketModel('', '', 'Support Request', '', '', '', 0, false));
  });

  // The critical flag follows from priorityType alone, compared after upper-casing: "critical" and
  // "Critical" both become "CRITICAL", while "HIGH" leaves it false. The count is read from
  // "attachementCount" and nowhere else, so a 4 under "attachmentCount" is ignored and the default
  // 0 remains.
  it.each<[string, JsonObject, Partial<TicketModel>]>([
    ['a full ticket', { supportTicketId: 'T-1', raisedAt: '2025-03-01T10:00:00', subject: 'Locker', category: 'Facility', status: 'OPEN', userType: 'MEMBER', priorityType: 'HIGH', attachementCount: 2, developerNotified: true }, { supportTicketId: 'T-1', subject: 'Locker', status: 'OPEN', priorityType: 'HIGH', attachementCount: 2, isCritical: false }],
    ['"critical" in lower case', { priorityType: 'critical' }, { isCritical: true }],
    ['"Critical" capitalised', { priorityType: 'Critical' }, { isCritical: true }],
    ['a count of 2.0, which JSON cannot tell from 2', JSON.parse('{"attachementCount": 2.0}'), { attachementCount: 2 }],
    ['a count under the correctly spelt key', { attachmentCount: 4 }, { attachementCount: 0 }],
  ])('reads %s', (_name, json, expected) => {
    // A partial match: each row states the fields it is about and the others go unchecked.
    expect(TicketModel.fromJson(json)).toMatchObject(expected);
  });

  // Ticket ids are not converted here: 17 throws, whereas the ticketId of a
  // SupportTicketMessageModel becomes "17".
  it.each<[string, JsonObject]>([
    ['a fractional count', { attachementCount: 2.5 }],
    ['a count sent as text', { attachementCount: '2' }],
    ['a numeric id', { supportTicketId: 17 }],
    ['a category that is not text, though it is not kept', { category: 5 }],
    ['a developer flag that is not a truth value', { developerNotified: 'yes' }],
  ])('fails on %s', (_name, json) => {
    // The arrow function lets expect catch the error; calling fromJson directly would end the test
    // before toThrow ran.
    expect(() => TicketModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('OriginalIssueModel', () => {
  it('keeps null for missing lists and texts, and an empty chat', () => {
    const detail = OriginalIssueModel.fromJson({ subject: 'x' });
    // A missing image address resolves to the empty text, not to null like the other texts.
    expect(detail).toMatchObject({ subject: 'x', raisedBy: null, profileImage: '', resolutionActions: null, attachmentsUrl: null, developerNotified: false });
    expect(detail.chatHistory).toEqual([]);
  });

  it('reads lists in their text form, resolves addresses and keeps the chat in server order', () => {
    // The address forms differ in treatment: a path gains the origin, with a slash added when it
    // has none; a localhost address keeps its port and path but takes the configured host; an
    // absolute address elsewhere is left alone.
    const detail = OriginalIssueModel.fromJson({
      profileImage: 'uploads/a.png',
      resolutionActions: ['Reset locker', 42],
      attachmentsUrl: ['/files/x.pdf', 'http://localhost:8080/files/y.png', 'https://cdn.example.com/z.png'],
      chatHistory: [{ respondedBy: 'Sam', message: 'one' }, { messgae: 'two' }],
    });
    expect(detail.profileImage).toBe(`${origin}/uploads/a.png`);
    expect(detail.resolutionActions).toEqual(['Reset locker', '42']);
    expect(detail.attachmentsUrl).toEqual([`${origin}/files/x.pdf`, `http://${ServerAddress.host}:8080/files/y.png`, 'https://cdn.example.com/z.png']);
    // The second entry carries its text under the misspelt key, so this also shows that chat
    // entries go through ChatResponseModel.
    expect(detail.chatHistory.map((entry) => entry.message)).toEqual(['one', 'two']);
  });

  // Nothing unreadable is skipped: a single bad chat entry fails the whole detail.
  it.each<[string, JsonObject]>([
    ['a chat entry that is not an object', { chatHistory: ['hi'] }],
    ['a chat that is not a list', { chatHistory: {} }],
    ['actions that are not a list', { resolutionActions: 'done' }],
    ['a subject that is not text', { subject: ['x'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => OriginalIssueModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copyWith replaces only the chat', () => {
    const detail = OriginalIssueModel.fromJson({ subject: 'x', attachmentsUrl: ['/a.png'], chatHistory: [{ message: 'one' }] });
    const entry = new ChatResponseModel('Sam', 'two', '', 'Just now');
    const copy = detail.copyWith({ chatHistory: [...detail.chatHistory, entry] });
    // Spreading the source gives a plain object with its fields, which toEqual accepts because it
    // does not compare classes.
    expect(copy).toEqual({ ...detail, chatHistory: [detail.chatHistory[0], entry] });
    // The new list was spread from the old one rather than pushed onto it, so the source record
    // still holds one entry.
    expect(detail.chatHistory).toHaveLength(1);
  });
});

describe('ChatResponseModel', () => {
  // Absent values differ by field: sender, message and time become null, while a missing
  // attachment becomes the empty text.
  it.each<[string, JsonObject, ChatResponseModel]>([
    ['the misspelt key', { messgae: 'hi' }, new ChatResponseModel(null, 'hi', '', null)],
    ['"message" before "messgae"', { message: 'a', messgae: 'b' }, new ChatResponseModel(null, 'a', '', null)],
    ['"messgae" when "message" is null', { message: null, messgae: 'b' }, new ChatResponseModel(null, 'b', '', null)],
    ['a relative attachment', { respondedBy: 'Sam', attachmentUrl: 'files/a.png', responseAt: '2025-03-01T10:00:00' }, new ChatResponseModel('Sam', null, `${origin}/files/a.png`, '2025-03-01T10:00:00')],
  ])('reads %s', (_name, json, expected) => {
    expect(ChatResponseModel.fromJson(json)).toEqual(expected);
  });

  it('fails on a profile image that is not text, though it is not kept', () => {
    expect(() => ChatResponseModel.fromJson({ profileImage: 3 })).toThrow(JsonTypeError);
  });
});

describe('SupportTicketMessageModel', () => {
  // What a message without data writes: null throughout, except the empty message and the false
  // read flag. The order of the keys matters, since the last test of this group compares it with
  // the order toJson produces.
  const empty = {
    messageId: null, ticketId: null, senderId: null, senderName: null, senderRole: null, senderAvatar: null,
    receiverId: null, receiverName: null, message: '', attachmentUrl: null, isRead: false, createdAt: null,
  };

  it.each<[string, JsonObject, Partial<SupportTicketMessageModel>]>([
    ['a numeric ticket id and the misspelt key', { ticketId: 17, messgae: 'ok' }, { ticketId: '17', message: 'ok', isRead: false }],
    ['a frame without either message key', { senderName: 'Sam' }, { senderName: 'Sam', message: '' }],
    ['a frame with only a message', { message: 'hi' }, { ...empty, message: 'hi' }],
    ['ids of any type in text form', { messageId: 'm-1', senderId: 4, receiverId: true }, { messageId: 'm-1', senderId: '4', receiverId: 'true' }],
  ])('reads %s', (_name, json, expected) => {
    // Comparing through toJson checks reading and writing in one step. The row that spreads the
    // empty record covers all the keys; the others check just what they name.
    expect(SupportTicketMessageModel.fromJson(json).toJson()).toMatchObject(expected);
  });

  // The ids accept other types and turn them into text, but a name or a flag must have its own
  // type; the word "false" is not taken for the truth value.
  it.each<[string, JsonObject]>([
    ['a sender name that is not text', { senderName: 5 }],
    ['a read flag that is not a truth value', { isRead: 'false' }],
  ])('fails on %s', (_name, json) => {
    expect(() => SupportTicketMessageModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes the twelve keys in order, the message under "message"', () => {
    const json = SupportTicketMessageModel.fromJson({ messgae: 'x', ticketId: 9, senderAvatar: '/a.png', isRead: true });
    // Object equality ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(json.toJson())).toEqual(Object.keys(empty));
    // The avatar stays "/a.png" as received; this model does not add the origin, unlike the image
    // fields of the profile models.
    expect(json.toJson()).toEqual({ ...empty, message: 'x', ticketId: '9', senderAvatar: '/a.png', isRead: true });
  });
});

describe('ExecutiveProfileModel', () => {
  // The value is turned into text, trimmed and lower-cased before the lookup, so 1 matches as "1"
  // and " ACTIVE " as "active".
  it.each([true, 1, '1', ' ACTIVE ', 'true'])('reads isActive %j as active', (value) => {
    const profile = ExecutiveProfileModel.fromJson({ isActive: value });
    expect([profile.isActive, profile.statusText]).toEqual([true, 'Active Now']);
  });

  // Words outside the accepted list count as offline, however positive they sound. The null row
  // stands for a missing key and builds an empty object.
  it.each([false, 0, 'yes', 'online', null])('reads isActive %j as offline', (value) => {
    const profile = ExecutiveProfileModel.fromJson(value === null ? {} : { isActive: value });
    expect([profile.isActive, profile.statusText]).toEqual([false, 'Offline']);
  });

  it('splits the languages at commas and drops empty pieces; fixes the queue', () => {
    // The text splits into "English", " Hindi", "" and " "; after trimming, the last two are empty
    // and dropped. The model does not read appUserId, so its type cannot fail the record.
    const profile = ExecutiveProfileModel.fromJson({ fullName: 'Sam', languagesSpoken: 'English, Hindi,, ', appUserId: { any: 'type' }, profileImage: '/p.png' });
    expect(profile).toMatchObject({ fullName: 'Sam', languagesSpoken: ['English', 'Hindi'], assignedQueue: 'Global Pool', profileImage: `${origin}/p.png`, employeeId: '' });
    expect(ExecutiveProfileModel.fromJson({}).languagesSpoken).toEqual([]);
  });

  it('fails on languages sent as a list', () => {
    // The languages are split from one text, so a list is refused rather than taken over.
    expect(() => ExecutiveProfileModel.fromJson({ languagesSpoken: ['English'] })).toThrow(JsonTypeError);
  });
});

describe('UserProfileDetailToEditModel and AvailabilityModel', () => {
  it('reads and writes the editable profile with the server\'s spelling', () => {
    const json = { fullName: 'Sam', emailAddress: 's@x.test', directLine: '+91 1', languagesSpoken: 'English, Hindi', profileImage: '/p.png', availablity: { workHours: '09:00 - 17:00', availableDays: ['MON', 'TUE'] } };
    const model = UserProfileDetailToEditModel.fromJson(json);
    expect(model.availablity).toEqual(new AvailabilityModel('09:00 - 17:00', ['MON', 'TUE']));
    // The round trip changes one value: the relative image path comes back as an absolute address.
    expect(model.toJson()).toEqual({ ...json, profileImage: `${origin}/p.png` });
    expect(Object.keys(model.toJson())).toEqual(['fullName', 'emailAddress', 'directLine', 'languagesSpoken', 'profileImage', 'availablity']);
  });

  it('keeps null for a missing availability and its missing days', () => {
    // Missing values are written as null keys, not left out; the image alone falls back to the
    // empty text.
    expect(UserProfileDetailToEditModel.fromJson({}).toJson()).toEqual({ fullName: null, emailAddress: null, directLine: null, languagesSpoken: null, profileImage: '', availablity: null });
    expect(AvailabilityModel.fromJson({}).toJson()).toEqual({ workHours: null, availableDays: null });
  });

  // Days are strict texts: 3 throws, whereas the 42 among a ticket's resolution actions became
  // "42". An error in the nested record passes out through the outer fromJson.
  it.each<[string, JsonObject]>([
    ['a day that is a number', { availablity: { availableDays: ['MON', 3] } }],
    ['an availability that is not an object', { availablity: 'always' }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserProfileDetailToEditModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

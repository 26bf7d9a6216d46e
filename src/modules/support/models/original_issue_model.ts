/*
 * Holds the full detail of a ticket and builds it from server JSON, leaving each chat entry to
 * ChatResponseModel. A value of the wrong type throws out of fromJson, so no half-read record
 * results. Instances are read-only: a change goes through copyWith, which returns a new record and
 * leaves the old one as it was. The fields interface describes both the constructor's input and
 * what copyWith may replace.
 */
import { ServerAddress } from '@/core/network/server_address';
import { strictBool, strictList, strictString, strictTextFormList, type JsonObject } from '@/core/utils/json';

import { ChatResponseModel } from './chat_response_model';

export interface OriginalIssueFields {
  raisedBy: string | null;
  /** Absolute, or the empty text. */
  profileImage: string;
  badgeLine: string | null;
  location: string | null;
  raisedAt: string | null;
  category: string | null;
  subject: string | null;
  detailedDescription: string | null;
  status: string | null;
  /** Null when the server sent none, which is not the same as an empty list. */
  resolutionActions: readonly string[] | null;
  developerNotified: boolean;
  developerNotifiedAt: string | null;
  /** Absolute addresses; null when the server sent none. */
  attachmentsUrl: readonly string[] | null;
  /**
   * Not nullable, unlike the other lists: a missing chat is read as an empty one, so entries can
   * be appended by spreading it.
   */
  chatHistory: readonly ChatResponseModel[];
}

/** The full detail of one ticket with its chat history, in server order. */
export class OriginalIssueModel implements OriginalIssueFields {
  readonly raisedBy: string | null;
  readonly profileImage: string;
  readonly badgeLine: string | null;
  readonly location: string | null;
  readonly raisedAt: string | null;
  readonly category: string | null;
  readonly subject: string | null;
  readonly detailedDescription: string | null;
  readonly status: string | null;
  readonly resolutionActions: readonly string[] | null;
  readonly developerNotified: boolean;
  readonly developerNotifiedAt: string | null;
  readonly attachmentsUrl: readonly string[] | null;
  readonly chatHistory: readonly ChatResponseModel[];

  /**
   * Lists are kept by reference, so a caller must not alter one after passing it in. A copy made
   * by copyWith shares its unchanged lists with the source.
   */
  constructor(fields: OriginalIssueFields) {
    this.raisedBy = fields.raisedBy;
    this.profileImage = fields.profileImage;
    this.badgeLine = fields.badgeLine;
    this.location = fields.location;
    this.raisedAt = fields.raisedAt;
    this.category = fields.category;
    this.subject = fields.subject;
    this.detailedDescription = fields.detailedDescription;
    this.status = fields.status;
    this.resolutionActions = fields.resolutionActions;
    this.developerNotified = fields.developerNotified;
    this.developerNotifiedAt = fields.developerNotifiedAt;
    this.attachmentsUrl = fields.attachmentsUrl;
    this.chatHistory = fields.chatHistory;
  }

  static fromJson(json: JsonObject): OriginalIssueModel {
    // Keeps absent texts as null, so "not sent" stays distinct from an empty text.
    const text = (key: string) => strictString(json, key) ?? null;
    return new OriginalIssueModel({
      raisedBy: text('raisedBy'),
      profileImage: ServerAddress.resolveMediaUrl(strictString(json, 'profileImage')),
      badgeLine: text('badgeLine'),
      location: text('location'),
      raisedAt: text('raisedAt'),
      category: text('category'),
      subject: text('subject'),
      detailedDescription: text('detailedDescription'),
      status: text('status'),
      resolutionActions: strictTextFormList(json, 'resolutionActions') ?? null,
      developerNotified: strictBool(json, 'developerNotified') ?? false,
      developerNotifiedAt: text('developerNotifiedAt'),
      attachmentsUrl: strictTextFormList(json, 'attachmentsUrl')?.map((url) => ServerAddress.resolveMediaUrl(url)) ?? null,
      chatHistory: strictList(json, 'chatHistory', ChatResponseModel.fromJson) ?? [],
    });
  }

  /** The same detail with some fields replaced: how live chat entries are merged in. */
  copyWith(changes: Partial<OriginalIssueFields>): OriginalIssueModel {
    // The later spread wins: with { chatHistory: [a, b] } the chat is replaced and the rest
    // carried over. A key given explicitly as undefined would overwrite its field too, so leave
    // out whatever is to stay.
    return new OriginalIssueModel({ ...this, ...changes });
  }
}

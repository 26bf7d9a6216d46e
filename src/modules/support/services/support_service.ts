import type { AxiosResponse } from 'axios';

import type { ApiResponse } from '@/core/models/api_response';
import type { ApiClient } from '@/core/network/api_client';
import { fileParts } from '@/core/platform/files';
import type { PickedFile } from '@/core/platform/files/types';
import { messageOr, saidIn, serviceRequest, type FailureTexts, type Operation } from '@/core/services/service_request';
import { JsonTypeError, isJsonObject, jsonText, strictArrayOf, type JsonObject } from '@/core/utils/json';

import { ExecutiveProfileModel } from '../models/executive_profile_model';
import { OriginalIssueModel } from '../models/original_issue_model';
import { TicketModel } from '../models/ticket_model';
import { UserProfileDetailToEditModel } from '../models/user_profile_detail_to_edit_model';

/** A JSON map that travels as the multipart field "payload". */
export type SupportPayload = Record<string, unknown>;

/**
 * A failure the HTTP client raised reads as its own description; only the ticket actions read the
 * error reply's "message" first. A 2xx other than 200 and 201 reads the body's "message".
 */
const clientTexts = (fixed: string): FailureTexts => ({ fixed, messageFirst: false });
const replyTexts = (fixed: string): FailureTexts => ({ fixed });

function record<T>(read: (json: JsonObject) => T): (payload: unknown) => T {
  return (payload) => {
    if (!isJsonObject(payload)) throw new JsonTypeError('data', 'an object', payload);
    return read(payload);
  };
}

/** A write answered with the server's word, or its fixed text when the body says nothing (or is no JSON). */
function write(success: string, failure: FailureTexts): Operation<string> {
  return { payload: 'message', read: messageOr(success), texts: failure };
}

async function multipart(payload: SupportPayload, files: { field: string; file: PickedFile }[]): Promise<FormData> {
  const form = new FormData();
  form.append('payload', JSON.stringify(payload));
  for (const { field, file } of files) await fileParts.appendFile(form, field, file);
  return form;
}

/** Every REST call of the support desk: tickets, chat replies, ticket actions, the executive's profile. */
export class SupportService {
  constructor(readonly apiClient: ApiClient) {}

  getTickets(): Promise<ApiResponse<TicketModel[]>> {
    return serviceRequest(() => this.apiClient.get('/support/get-user-based-support-tickets'), {
      payload: 'dataOrBody',
      read: (list) => strictArrayOf(list, 'data', TicketModel.fromJson),
      failureData: [],
      texts: clientTexts('Failed to load tickets'),
    });
  }

  getTicketDetail(ticketId: string): Promise<ApiResponse<OriginalIssueModel>> {
    return serviceRequest(() => this.apiClient.get('/support/get-support-ticket-detail', { queryParameters: { supportTicketId: ticketId } }), {
      payload: 'dataOrBody',
      read: record(OriginalIssueModel.fromJson),
      texts: clientTexts('Failed to load ticket details'),
    });
  }

  /** A reply in the ticket's chat ("roomId" is the ticket id), with at most one file. */
  sendSupportChatResponse(attachment: PickedFile | null, message: string, roomId: string): Promise<ApiResponse<string>> {
    const send = async () => {
      const form = await multipart({ roomId, message }, attachment ? [{ field: 'attachment', file: attachment }] : []);
      return this.apiClient.post('/support/send-support-chat-response', { data: form });
    };
    return serviceRequest(send, write('Message sent', clientTexts('Failed to send message')));
  }

  /** The ticket as the raise form built it, with one "attachments" part per file, in order. */
  raiseTicket(files: readonly PickedFile[], payload: SupportPayload): Promise<ApiResponse<string>> {
    const send = async () => {
      const form = await multipart(payload, files.map((file) => ({ field: 'attachments', file })));
      return this.apiClient.post('/support/raise-ticket', { data: form });
    };
    return serviceRequest(send, write('Ticket submitted successfully', clientTexts('Failed to submit ticket')));
  }

  resolveTicket(ticketId: string, resolutionActions: readonly string[]): Promise<ApiResponse<string>> {
    const send = () => this.apiClient.post('/support/resolve-ticket', { data: { supportTicketId: ticketId, resolutionActions: [...resolutionActions] } });
    return serviceRequest(send, write('Ticket marked as resolved', replyTexts('Failed to resolve ticket')));
  }

  notifyDeveloper(ticketId: string): Promise<ApiResponse<string>> {
    const send = () => this.apiClient.post('/support/notify-developer', { options: { params: { supportTicketId: ticketId } } });
    return serviceRequest(send, write('Developer notified successfully', replyTexts('Failed to notify developer')));
  }

  getExecutiveProfile(): Promise<ApiResponse<ExecutiveProfileModel>> {
    return serviceRequest(() => this.apiClient.get('/support/get-user-profile-detail'), {
      payload: 'dataOrBody',
      read: record(ExecutiveProfileModel.fromJson),
      texts: clientTexts('Failed to load profile'),
    });
  }

  getUserProfileDetailToEdit(): Promise<ApiResponse<UserProfileDetailToEditModel>> {
    return serviceRequest(() => this.apiClient.get('/support/get-user-profile-detail-to-edit'), {
      payload: 'dataOrBody',
      read: record(UserProfileDetailToEditModel.fromJson),
      texts: clientTexts('Failed to load editable profile'),
    });
  }

  /** The editor's map as "payload", and the new photo as "profileImage" when one was picked. */
  updateUserProfileDetail(image: PickedFile | null, payload: SupportPayload): Promise<ApiResponse<unknown>> {
    const send = async () => {
      const form = await multipart(payload, image && image.uri !== '' ? [{ field: 'profileImage', file: image }] : []);
      return this.apiClient.patch('/support/update-user-profile-detail', { data: form });
    };
    return serviceRequest(send, { payload: 'dataOrBody', read: (data) => data, texts: clientTexts('Failed to update profile') });
  }

  /** The new availability as the server names it ("data"), else its word, else a fixed text. */
  toggleAvailablity(): Promise<ApiResponse<unknown>> {
    return serviceRequest(() => this.apiClient.patch('/support/toggle-availablity'), {
      read: (body) => {
        if (isJsonObject(body) && body.data !== null && body.data !== undefined) return body.data;
        return saidIn(body) ?? 'Availability status toggled';
      },
      texts: clientTexts('Failed to toggle availability'),
    });
  }

  /** The address to play a video attachment from, or null on any failure (the caller then plays the attachment itself). */
  async getVideoPlayUrl(attachmentUrl: string): Promise<string | null> {
    const send = (): Promise<AxiosResponse> => this.apiClient.get('/support/video-play-url', { queryParameters: { attachmentUrl } });
    const result = await serviceRequest(send, { statuses: [200], needsData: true, payload: 'data', read: jsonText, texts: { fixed: '' } });
    return result.isSuccess && result.data !== undefined ? result.data : null;
  }
}

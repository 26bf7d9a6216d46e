import type { ApiResponse } from '@/core/models/api_response';
import { ApiClient } from '@/core/network/api_client';
import type { PickedFile } from '@/core/platform/files/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ClearsOnSignOut } from '@/core/state/root_container';
import type { StreamSubscription } from '@/core/utils/broadcast_stream';
import { SignOutSession, runAction, settled } from '@/core/viewmodels/view_model_action';

import { ChatResponseModel } from '../models/chat_response_model';
import type { ExecutiveProfileModel } from '../models/executive_profile_model';
import type { OriginalIssueModel } from '../models/original_issue_model';
import type { SupportTicketMessageModel } from '../models/support_ticket_message_model';
import type { TicketModel } from '../models/ticket_model';
import type { UserProfileDetailToEditModel } from '../models/user_profile_detail_to_edit_model';
import type { SupportPayload, SupportService } from '../services/support_service';
import type { SupportWebSocketService } from '../services/support_web_socket_service';

/**
 * The support desk's one state holder, for the member's ticket pages and every executive page:
 * tickets, the open ticket's detail with its live chat merged in, and the executive's profile.
 * A failed action never clears what was loaded; only `errorMessage` changes.
 */
export class SupportViewModel extends ChangeNotifier implements ClearsOnSignOut {
  isLoading = false;
  errorMessage: string | undefined;
  tickets: readonly TicketModel[] = [];
  executiveProfile: ExecutiveProfileModel | undefined;
  /** The last loaded detail, with live chat entries merged in. */
  currentTicket: OriginalIssueModel | undefined;
  /** The ticket whose detail `currentTicket` holds. */
  currentTicketId: string | undefined;
  profileToEdit: UserProfileDetailToEditModel | undefined;

  private chatSubscription: StreamSubscription | undefined;
  private readonly session = new SignOutSession();
  /** Ends with each new detail load as with a sign-out: an overtaken load stores nothing and moves no chat. */
  private readonly detailLoads = new SignOutSession();

  constructor(
    readonly service: SupportService,
    readonly socketService: SupportWebSocketService,
  ) {
    super();
  }

  loadTickets(): Promise<boolean> {
    return runAction(this, () => this.service.getTickets(), {
      session: this.session,
      onSuccess: (tickets) => {
        this.tickets = tickets ?? [];
      },
    });
  }

  /** Loads the detail and moves the live chat to this ticket. */
  loadTicketDetail(ticketId: string): Promise<boolean> {
    this.detailLoads.end();
    return runAction(this, () => this.service.getTicketDetail(ticketId), {
      session: this.detailLoads,
      onSuccess: (detail) => {
        if (!detail) return;
        this.currentTicket = detail;
        this.currentTicketId = ticketId;
        this.setupWebSocketSubscription(ticketId);
      },
    });
  }

  loadProfile(): Promise<boolean> {
    return runAction(this, () => this.service.getExecutiveProfile(), {
      session: this.session,
      onSuccess: (profile) => {
        this.executiveProfile = profile;
      },
    });
  }

  loadProfileToEdit(): Promise<boolean> {
    return runAction(this, () => this.service.getUserProfileDetailToEdit(), {
      session: this.session,
      onSuccess: (profile) => {
        this.profileToEdit = profile;
      },
    });
  }

  /** On success the ticket list is reloaded before this returns. */
  raiseTicket(payload: SupportPayload, files: readonly PickedFile[]): Promise<boolean> {
    return this.write(() => this.service.raiseTicket(files, payload), () => this.loadTickets());
  }

  /** On success the detail, then the list, are reloaded before this returns. */
  resolveTicket(ticketId: string, resolutionActions: readonly string[]): Promise<boolean> {
    return this.write(() => this.service.resolveTicket(ticketId, resolutionActions), () => this.reloadTicket(ticketId));
  }

  notifyDeveloper(ticketId: string): Promise<boolean> {
    return this.write(() => this.service.notifyDeveloper(ticketId), () => this.reloadTicket(ticketId));
  }

  /** On success a reload of the profile starts; it may still run when this returns. */
  updateProfile(payload: SupportPayload, image: PickedFile | null): Promise<boolean> {
    return this.write(
      () => this.service.updateUserProfileDetail(image, payload),
      async () => {
        void this.loadProfile();
      },
    );
  }

  /** No loading flag, and a failure notifies nobody: the sending screen reports it. */
  async sendChatResponse(ticketId: string, message: string, attachment: PickedFile | null): Promise<boolean> {
    const current = this.session.begin();
    const result = await settled(this.service.sendSupportChatResponse(attachment, message, ticketId));
    if (!current()) return false;
    if (!result.isSuccess) {
      this.errorMessage = result.message;
      return false;
    }
    await this.loadTicketDetail(ticketId);
    return true;
  }

  /** No loading flag; on success the profile is reloaded before this returns. */
  async toggleAvailability(): Promise<boolean> {
    const current = this.session.begin();
    const result = await settled(this.service.toggleAvailablity());
    if (!current()) return false;
    if (!result.isSuccess) {
      this.errorMessage = result.message;
      this.notifyListeners();
      return false;
    }
    await this.loadProfile();
    return true;
  }

  /** The play address of a video attachment, or null; changes nothing here. */
  getVideoPlayUrl(attachmentUrl: string): Promise<string | null> {
    return this.service.getVideoPlayUrl(attachmentUrl);
  }

  clearForSignOut(): void {
    this.closeChat();
    this.tickets = [];
    this.currentTicket = undefined;
    this.currentTicketId = undefined;
    this.executiveProfile = undefined;
    this.profileToEdit = undefined;
    this.errorMessage = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The only other place the live chat is closed; leaving a ticket page keeps it. */
  override dispose(): void {
    this.closeChat();
    super.dispose();
  }

  private closeChat(): void {
    this.session.end();
    this.detailLoads.end();
    this.chatSubscription?.cancel();
    this.chatSubscription = undefined;
    this.socketService.disconnect();
  }

  private async reloadTicket(ticketId: string): Promise<void> {
    await this.loadTicketDetail(ticketId);
    await this.loadTickets();
  }

  /** A write with the loading flag: its follow-up runs inside it, unless the person signed out meanwhile. */
  private write<T>(call: () => Promise<ApiResponse<T>>, followUp: () => Promise<unknown>): Promise<boolean> {
    const current = this.session.begin();
    return runAction(
      this,
      async () => {
        const result = await call();
        if (result.isSuccess && current()) await followUp();
        return result;
      },
      { session: this.session },
    );
  }

  private setupWebSocketSubscription(ticketId: string): void {
    this.chatSubscription?.cancel();
    void this.socketService.connectAndSubscribe(ticketId);
    this.chatSubscription = this.socketService.messageStream.listen((message) => this.mergeLiveMessage(message));
  }

  /**
   * Appends a live message to the open detail unless an equal entry is there: same text, the
   * sender's name as received, and the same attachment address once resolved (a relative path in
   * the message matches the absolute address the history holds).
   */
  private mergeLiveMessage(message: SupportTicketMessageModel): void {
    const ticket = this.currentTicket;
    if (!ticket) return;
    const attachmentUrl = ApiClient.resolveMediaUrl(message.attachmentUrl);
    const duplicate = ticket.chatHistory.some(
      (entry) => entry.message === message.message && entry.respondedBy === message.senderName && entry.attachmentUrl === attachmentUrl,
    );
    if (duplicate) return;
    const entry = new ChatResponseModel(message.senderName ?? 'Support Agent', message.message, attachmentUrl, message.createdAt ?? 'Just now');
    this.currentTicket = ticket.copyWith({ chatHistory: [...ticket.chatHistory, entry] });
    this.notifyListeners();
  }
}

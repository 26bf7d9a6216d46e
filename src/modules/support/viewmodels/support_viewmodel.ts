import type { ApiResponse } from '@/core/models/api_response';
import { ApiClient } from '@/core/network/api_client';
import type { PickedFile } from '@/core/platform/files/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ClearsOnSignOut } from '@/core/state/root_container';
import type { StreamSubscription } from '@/core/utils/broadcast_stream';
import { SignOutSession, settled } from '@/core/viewmodels/view_model_action';

import { ChatResponseModel } from '../models/chat_response_model';
import type { ExecutiveProfileModel } from '../models/executive_profile_model';
import type { OriginalIssueModel } from '../models/original_issue_model';
import type { SupportTicketMessageModel } from '../models/support_ticket_message_model';
import type { TicketModel } from '../models/ticket_model';
import type { UserProfileDetailToEditModel } from '../models/user_profile_detail_to_edit_model';
import type { SupportPayload, SupportService } from '../services/support_service';
import type { SupportWebSocketService } from '../services/support_web_socket_service';

import { IDLE_CALL, ScopedCall, type CallState } from './scoped_call';

/**
 * The support desk's one state holder, for the member's ticket pages and every executive page:
 * tickets, the open ticket's detail with its live chat merged in, and the executive's profile.
 * A failed action never clears what was loaded; only the error texts change. Each kind of call
 * has its own loading flag and failure text, so pages sharing this never end each other's
 * spinner or show each other's failures.
 */
export class SupportViewModel extends ChangeNotifier implements ClearsOnSignOut {
  /** The text of the last failure, whichever call it was. */
  errorMessage: string | undefined;
  tickets: readonly TicketModel[] = [];
  executiveProfile: ExecutiveProfileModel | undefined;
  /** The last loaded detail, with live chat entries merged in. */
  currentTicket: OriginalIssueModel | undefined;
  /** The ticket whose detail `currentTicket` holds. */
  currentTicketId: string | undefined;
  profileToEdit: UserProfileDetailToEditModel | undefined;

  readonly ticketsLoad = new ScopedCall(this);
  readonly profileLoad = new ScopedCall(this);
  readonly profileToEditLoad = new ScopedCall(this);
  /** Raising, resolving and escalating a ticket, with the reloads that follow. */
  readonly ticketWrite = new ScopedCall(this);
  readonly profileSave = new ScopedCall(this);
  readonly availabilityToggle = new ScopedCall(this);
  private readonly detailLoads = new Map<string, ScopedCall>();

  private chatSubscription: StreamSubscription | undefined;
  private readonly session = new SignOutSession();
  /** Ends with each new detail load as with a sign-out: an overtaken load stores nothing and moves no chat. */
  private readonly detailTurn = new SignOutSession();

  constructor(
    readonly service: SupportService,
    readonly socketService: SupportWebSocketService,
  ) {
    super();
  }

  /** Set while any load, or any write that reloads, runs. */
  get isLoading(): boolean {
    const calls = [this.ticketsLoad, this.profileLoad, this.profileToEditLoad, this.ticketWrite, this.profileSave, ...this.detailLoads.values()];
    return calls.some((call) => call.isLoading);
  }

  /** The detail loads of one ticket. */
  detailLoad(ticketId: string): CallState {
    return this.detailLoads.get(ticketId) ?? IDLE_CALL;
  }

  loadTickets(): Promise<boolean> {
    return this.load(this.ticketsLoad, () => this.service.getTickets(), (tickets) => {
      this.tickets = tickets ?? [];
    });
  }

  /** Loads the detail and moves the live chat to this ticket. */
  loadTicketDetail(ticketId: string): Promise<boolean> {
    this.detailTurn.end();
    const latest = this.detailTurn.begin();
    let call = this.detailLoads.get(ticketId);
    if (!call) {
      call = new ScopedCall(this);
      this.detailLoads.set(ticketId, call);
    }
    return this.load(
      call,
      () => this.service.getTicketDetail(ticketId),
      (detail) => {
        if (!detail) return;
        this.currentTicket = detail;
        this.currentTicketId = ticketId;
        this.setupWebSocketSubscription(ticketId);
      },
      latest,
    );
  }

  loadProfile(): Promise<boolean> {
    return this.load(this.profileLoad, () => this.service.getExecutiveProfile(), (profile) => {
      this.executiveProfile = profile;
    });
  }

  loadProfileToEdit(): Promise<boolean> {
    return this.load(this.profileToEditLoad, () => this.service.getUserProfileDetailToEdit(), (profile) => {
      this.profileToEdit = profile;
    });
  }

  /** On success the ticket list is reloaded before this returns. */
  raiseTicket(payload: SupportPayload, files: readonly PickedFile[]): Promise<boolean> {
    return this.write(this.ticketWrite, () => this.service.raiseTicket(files, payload), () => this.loadTickets());
  }

  /**
   * On success the detail, then the list, are reloaded before this returns. When the detail
   * cannot be reloaded, the one held shows what the server now records: resolved, with these actions.
   */
  resolveTicket(ticketId: string, resolutionActions: readonly string[]): Promise<boolean> {
    return this.write(
      this.ticketWrite,
      () => this.service.resolveTicket(ticketId, resolutionActions),
      async () => {
        const reloaded = await this.loadTicketDetail(ticketId);
        const held = this.currentTicket;
        if (!reloaded && held && this.currentTicketId === ticketId) {
          this.currentTicket = held.copyWith({ status: 'RESOLVED', resolutionActions: [...(held.resolutionActions ?? []), ...resolutionActions] });
        }
        await this.loadTickets();
      },
    );
  }

  notifyDeveloper(ticketId: string): Promise<boolean> {
    return this.write(this.ticketWrite, () => this.service.notifyDeveloper(ticketId), () => this.reloadTicket(ticketId));
  }

  /** On success a reload of the profile starts; it may still run when this returns. */
  updateProfile(payload: SupportPayload, image: PickedFile | null): Promise<boolean> {
    return this.write(
      this.profileSave,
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

  /** On success the profile is reloaded before this returns. */
  async toggleAvailability(): Promise<boolean> {
    let toggled = false;
    await this.availabilityToggle.run(this.session, async (current) => {
      const result = await settled(this.service.toggleAvailablity());
      if (!current()) return;
      if (!result.isSuccess) {
        this.availabilityToggle.errorMessage = result.message;
        return;
      }
      toggled = true;
      await this.loadProfile();
    });
    return toggled;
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
    for (const call of [this.ticketsLoad, this.profileLoad, this.profileToEditLoad, this.ticketWrite, this.profileSave, this.availabilityToggle]) call.reset();
    this.detailLoads.clear();
    this.notifyListeners();
  }

  /** The only other place the live chat is closed; leaving a ticket page keeps it. */
  override dispose(): void {
    this.closeChat();
    super.dispose();
  }

  private closeChat(): void {
    this.session.end();
    this.detailTurn.end();
    this.chatSubscription?.cancel();
    this.chatSubscription = undefined;
    this.socketService.disconnect();
  }

  private async reloadTicket(ticketId: string): Promise<void> {
    await this.loadTicketDetail(ticketId);
    await this.loadTickets();
  }

  /** A load: its data stored on success, else its failure text; an answer overtaken or after a sign-out changes nothing. */
  private async load<T>(call: ScopedCall, request: () => Promise<ApiResponse<T>>, store: (data: T | undefined) => void, latest: () => boolean = () => true): Promise<boolean> {
    let stored = false;
    await call.run(this.session, async (current) => {
      const result = await settled(request());
      if (!current() || !latest()) return;
      if (!result.isSuccess) {
        call.errorMessage = result.message;
        return;
      }
      store(result.data);
      stored = true;
    });
    return stored;
  }

  /** A write with its own loading flag: its follow-up runs inside it, unless the person signed out meanwhile. */
  private async write<T>(call: ScopedCall, request: () => Promise<ApiResponse<T>>, followUp: () => Promise<unknown>): Promise<boolean> {
    let done = false;
    await call.run(this.session, async (current) => {
      const result = await settled(request());
      if (!current()) return;
      if (!result.isSuccess) {
        call.errorMessage = result.message;
        return;
      }
      done = true;
      await followUp();
    });
    return done;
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

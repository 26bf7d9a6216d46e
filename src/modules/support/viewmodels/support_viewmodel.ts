import type { ApiResponse } from '@/core/models/api_response';
import { ServerAddress } from '@/core/network/server_address';
import type { PickedFile } from '@/core/platform/files/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ClearsOnSignOut } from '@/core/state/root_container';
import type { StreamSubscription } from '@/core/utils/broadcast_stream';
import { createLogger } from '@/core/utils/logger';
import { ActionState, CallKind, IDLE_ACTION, runAction, settled, SignOutSession, type ActionView } from '@/core/viewmodels/view_model_action';

import { ChatResponseModel } from '../models/chat_response_model';
import type { ExecutiveProfileModel } from '../models/executive_profile_model';
import type { OriginalIssueFields, OriginalIssueModel } from '../models/original_issue_model';
import type { SupportTicketMessageModel } from '../models/support_ticket_message_model';
import type { TicketModel } from '../models/ticket_model';
import type { UserProfileDetailToEditModel } from '../models/user_profile_detail_to_edit_model';
import type { SupportPayload, SupportService } from '../services/support_service';
import type { SupportWebSocketService } from '../services/support_web_socket_service';

const log = createLogger('SupportChat');

/** Each kind of call's failure text also becomes `errorMessage`, which a page reads after its action failed. */
const sharedFailure = { sharesFailure: true };

/** A moment as the server writes it: zone-less UTC, to the second. */
const serverDateTime = (at: Date) => at.toISOString().slice(0, 19);

/** A reply sent from here, from its request until a detail stored after it shows it. */
interface SentReply {
  ticketId: string;
  message: string;
  withFile: boolean;
  /** The server took it: the next detail stored for the ticket holds it. */
  posted: boolean;
  /** Live frames like it that came before then: its echo may be one of them. */
  earlyFrames: { sender: string | null; attachmentUrl: string }[];
}

/** A reply of ours shown from the reloaded history whose live copy has not come yet. */
interface OwedEcho {
  ticketId: string;
  message: string | null;
  respondedBy: string | null;
  attachmentUrl: string;
}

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

  readonly ticketsLoad = new ActionState(this, sharedFailure);
  readonly profileLoad = new ActionState(this, sharedFailure);
  readonly profileToEditLoad = new ActionState(this, sharedFailure);
  /** Raising, resolving and escalating a ticket, with the reloads that follow. */
  readonly ticketWrite = new ActionState(this, sharedFailure);
  readonly profileSave = new ActionState(this, sharedFailure);
  readonly availabilityToggle = new ActionState(this, sharedFailure);
  /** The detail loads, by ticket; of all of them only the latest one stores its answer. */
  private readonly detailLoads = new Map<string, ActionState>();
  private readonly detailKind = new CallKind();

  private chatSubscription: StreamSubscription | undefined;
  private reconnectSubscription: StreamSubscription | undefined;
  private readonly session = new SignOutSession();
  private sending: SentReply[] = [];
  private owedEchoes: OwedEcho[] = [];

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
  detailLoad(ticketId: string): ActionView {
    return this.detailLoads.get(ticketId) ?? IDLE_ACTION;
  }

  loadTickets(): Promise<boolean> {
    return this.load(this.ticketsLoad, () => this.service.getTickets(), (tickets) => {
      this.tickets = tickets ?? [];
    });
  }

  /** Loads the detail and moves the live chat to this ticket; an overtaken load stores nothing and moves no chat. */
  loadTicketDetail(ticketId: string): Promise<boolean> {
    let call = this.detailLoads.get(ticketId);
    if (!call) {
      call = new ActionState(this, sharedFailure);
      this.detailLoads.set(ticketId, call);
    }
    return this.load(
      call,
      () => this.service.getTicketDetail(ticketId),
      (detail) => {
        if (!detail) return;
        this.storeDetail(ticketId, detail);
        this.setupWebSocketSubscription(ticketId);
      },
      this.detailKind,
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
      () => this.reloadTicket(ticketId, (held) => ({ status: 'RESOLVED', resolutionActions: [...(held.resolutionActions ?? []), ...resolutionActions] })),
    );
  }

  /**
   * On success the detail, then the list, are reloaded before this returns. When the detail
   * cannot be reloaded, the one held shows what the server now records: notified, at its answer.
   */
  notifyDeveloper(ticketId: string): Promise<boolean> {
    return this.write(
      this.ticketWrite,
      () => this.service.notifyDeveloper(ticketId),
      () => {
        const notifiedAt = serverDateTime(new Date());
        return this.reloadTicket(ticketId, () => ({ developerNotified: true, developerNotifiedAt: notifiedAt }));
      },
    );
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
    const sent: SentReply = { ticketId, message, withFile: attachment !== null, posted: false, earlyFrames: [] };
    this.sending.push(sent);
    const result = await settled(this.service.sendSupportChatResponse(attachment, message, ticketId));
    if (!current()) return false;
    if (!result.isSuccess) {
      this.sending = this.sending.filter((other) => other !== sent);
      this.errorMessage = result.message;
      return false;
    }
    sent.posted = true;
    await this.loadTicketDetail(ticketId);
    return true;
  }

  /** On success the profile is reloaded before this returns. */
  toggleAvailability(): Promise<boolean> {
    return this.write(this.availabilityToggle, () => this.service.toggleAvailablity(), () => this.loadProfile());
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
    this.chatSubscription?.cancel();
    this.chatSubscription = undefined;
    this.reconnectSubscription?.cancel();
    this.reconnectSubscription = undefined;
    this.sending = [];
    this.owedEchoes = [];
    this.socketService.disconnect();
  }

  /**
   * After a write the server took: the detail, then the list. A detail that cannot be reloaded
   * is held with `recorded` applied, so the page never offers again what was just done.
   */
  private async reloadTicket(ticketId: string, recorded: (held: OriginalIssueModel) => Partial<OriginalIssueFields>): Promise<void> {
    const reloaded = await this.loadTicketDetail(ticketId);
    const held = this.currentTicket;
    if (!reloaded && held && this.currentTicketId === ticketId) this.currentTicket = held.copyWith(recorded(held));
    await this.loadTickets();
  }

  /** A load: its data stored on success, else its failure text; an answer overtaken (with `kind`) or after a sign-out changes nothing. */
  private load<T>(call: ActionState, request: () => Promise<ApiResponse<T>>, store: (data: T | undefined) => void, kind?: CallKind): Promise<boolean> {
    return runAction(call, request, { session: this.session, counted: true, latest: kind, onSuccess: store });
  }

  /** A write with its own loading flag: its follow-up runs inside it, unless the person signed out meanwhile. */
  private write<T>(call: ActionState, request: () => Promise<ApiResponse<T>>, followUp: () => Promise<unknown>): Promise<boolean> {
    return runAction(call, request, { session: this.session, counted: true, onSuccess: followUp });
  }

  /**
   * Stores a loaded detail. Each reply of ours that the server took shows in it now, so its live
   * copy, unless one came already, is owed: that frame is its echo, not a new message.
   */
  private storeDetail(ticketId: string, detail: OriginalIssueModel): void {
    if (ticketId !== this.currentTicketId) this.owedEchoes = [];
    this.currentTicket = detail;
    this.currentTicketId = ticketId;
    const shown = this.sending.filter((sent) => sent.posted && sent.ticketId === ticketId);
    this.sending = this.sending.filter((sent) => !shown.includes(sent));
    for (const sent of shown) {
      const entry = [...detail.chatHistory].reverse().find((candidate) => candidate.message === sent.message && (candidate.attachmentUrl !== '') === sent.withFile);
      if (!entry) continue;
      const echoed = sent.earlyFrames.some((frame) => frame.sender === entry.respondedBy && frame.attachmentUrl === entry.attachmentUrl);
      if (!echoed) this.owedEchoes.push({ ticketId, message: entry.message, respondedBy: entry.respondedBy, attachmentUrl: entry.attachmentUrl });
    }
  }

  /** After a reconnection: what was said during the gap never comes live, so the open detail is loaded again, quietly. */
  private async reloadAfterReconnection(ticketId: string): Promise<void> {
    if (ticketId !== this.currentTicketId) return;
    const current = this.session.begin();
    // A load begun later wins; one already running is left to finish.
    const latest = this.detailKind.watch();
    const result = await settled(this.service.getTicketDetail(ticketId));
    if (!current() || !latest() || ticketId !== this.currentTicketId) return;
    if (!result.isSuccess || !result.data) {
      log.debug(`Reload after the reconnection failed: ${result.message}`);
      return;
    }
    this.storeDetail(ticketId, result.data);
    this.notifyListeners();
  }

  private setupWebSocketSubscription(ticketId: string): void {
    this.chatSubscription?.cancel();
    this.reconnectSubscription?.cancel();
    void this.socketService.connectAndSubscribe(ticketId);
    this.chatSubscription = this.socketService.messageStream.listen((message) => this.mergeLiveMessage(message));
    this.reconnectSubscription = this.socketService.reconnections.listen((id) => void this.reloadAfterReconnection(id));
  }

  /**
   * Appends a live message to the open detail, unless it is the echo of a reply of ours that the
   * reloaded history already shows: same text, the sender's name as received, and the same
   * attachment address once resolved (a relative path matches the absolute address the history
   * holds). A message like an earlier one is a message all the same.
   */
  private mergeLiveMessage(message: SupportTicketMessageModel): void {
    const ticket = this.currentTicket;
    const ticketId = this.currentTicketId;
    if (!ticket) return;
    const attachmentUrl = ServerAddress.resolveMediaUrl(message.attachmentUrl);
    const owed = this.owedEchoes.findIndex(
      (echo) => echo.ticketId === ticketId && echo.message === message.message && echo.respondedBy === message.senderName && echo.attachmentUrl === attachmentUrl,
    );
    if (owed >= 0) {
      this.owedEchoes.splice(owed, 1);
      return;
    }
    // Before the reload that shows it, our reply's echo is merged like any message; the reload replaces it.
    const sent = this.sending.find((reply) => reply.ticketId === ticketId && reply.message === message.message && (attachmentUrl !== '') === reply.withFile);
    sent?.earlyFrames.push({ sender: message.senderName, attachmentUrl });
    const entry = new ChatResponseModel(message.senderName ?? 'Support Agent', message.message, attachmentUrl, message.createdAt ?? 'Just now');
    this.currentTicket = ticket.copyWith({ chatHistory: [...ticket.chatHistory, entry] });
    this.notifyListeners();
  }
}

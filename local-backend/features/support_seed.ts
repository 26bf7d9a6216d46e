/** One entry of a ticket's conversation, as the desk stores it. */
export interface ChatEntry {
  /**
   * The seeds number messages across tickets rather than per ticket: MSG-1 and MSG-2 belong to the
   * first, MSG-3 to another.
   */
  messageId: string;
  senderId: number | null;
  senderName: string;
  senderRole: string;
  senderAvatar: string | null;
  message: string;
  /** A server path under "/api", or null. */
  attachmentUrl: string | null;
  /**
   * Zone-less UTC like raisedAt. JavaScript's Date reads such a text as local time, so a reader
   * must add the zone first. The fixed-width form also sorts correctly as plain text.
   */
  createdAt: string;
  /** Older entries carry the misspelt key the app must still read. */
  legacyKey?: boolean;
}

/**
 * Tickets are changed in place by the desk's routes. Fields without a value hold null rather than
 * being left out, so code that builds a ticket has to set each one.
 */
export interface Ticket {
  /**
   * Treat it as opaque text: "TKT/1003" contains a slash and needs percent-encoding inside a URL
   * path. Tickets raised by members count up from TKT-5001, above the seeded numbers.
   */
  supportTicketId: string;
  /** The demo account that raised it; null for someone without a demo sign-in. */
  ownerId: number | null;
  /**
   * A copy of the name kept on the ticket, so it can be shown even when ownerId is null.
   */
  raisedBy: string;
  userType: string;
  badgeLine: string | null;
  /**
   * Null when not given; raiseTicket also turns a blank location into null.
   */
  location: string | null;
  raisedAt: string;
  /**
   * Compared letter for letter when developers are notified: "Application Bug" is accepted, while
   * "Billing" is answered with 400.
   */
  category: string;
  subject: string;
  detailedDescription: string;
  /**
   * OPEN or RESOLVED in the code here. Resolving sets it together with resolutionActions, so the
   * two should change as a pair.
   */
  status: string;
  /**
   * The seeds use LOW, MEDIUM, HIGH and CRITICAL; a ticket raised without a priority gets MEDIUM.
   */
  priorityType: string;
  /**
   * Null while the ticket is open. The resolve route demands at least one non-blank action, so a
   * resolved ticket has a non-empty list.
   */
  resolutionActions: string[] | null;
  /**
   * Set in the same step as developerNotifiedAt, which stays null as long as this is false.
   */
  developerNotified: boolean;
  developerNotifiedAt: string | null;
  /** Server paths under "/api". */
  attachmentsUrl: string[];
  /**
   * Empty rather than null when nobody has written, because mayPlay maps over it directly. An
   * attachment found here counts like one in attachmentsUrl when access to a file is decided.
   */
  chat: ChatEntry[];
}

/**
 * The sender fields shared by the desk's own messages. Each entry spreads them into a new object
 * and adds its id, text, attachment and time.
 */
const DESK = { senderId: 4, senderName: 'Sam Support', senderRole: 'SUPPORT', senderAvatar: null };

/**
 * The desk's demo tickets: the subscribed member's own (one with a "/" in its id), a trainer's,
 * a doctor's and a critical application bug of the newcomer's. Times are zone-less UTC, as the
 * server writes them.
 */
export function seedTickets(): Ticket[] {
  // Builds new objects on every call, so resolving or changing a ticket from one call does not
  // alter what the next returns. The set covers distinct cases: TKT/1003 is the one already
  // resolved, TKT-2001 has no owner account, TKT-4001 is the one whose category may go to
  // developers, and MSG-2 alone carries legacyKey. Changing those values removes the case they
  // stand for.
  return [
    {
      supportTicketId: 'TKT-1001',
      ownerId: 1,
      raisedBy: 'Maya Member',
      userType: 'MEMBER',
      badgeLine: 'Gold Hybrid',
      location: 'Indiranagar Branch',
      raisedAt: '2025-03-01T09:15:00',
      category: 'Facility',
      subject: 'Locker 42 does not open',
      detailedDescription: 'My locker code stopped working after the weekend maintenance.',
      status: 'OPEN',
      priorityType: 'HIGH',
      resolutionActions: null,
      developerNotified: false,
      developerNotifiedAt: null,
      attachmentsUrl: ['/api/public/support-attachments/locker-42.png', '/api/public/support-attachments/locker-42.webm'],
      chat: [
        { ...DESK, messageId: 'MSG-1', message: 'Thanks, Maya. A technician will check locker 42 today.', attachmentUrl: null, createdAt: '2025-03-01T09:40:00' },
        { messageId: 'MSG-2', senderId: 1, senderName: 'Maya Member', senderRole: 'MEMBER', senderAvatar: null, message: 'Thank you!', attachmentUrl: null, createdAt: '2025-03-01T09:45:00', legacyKey: true },
      ],
    },
    {
      supportTicketId: 'TKT-1002',
      ownerId: 1,
      raisedBy: 'Maya Member',
      userType: 'MEMBER',
      badgeLine: 'Gold Hybrid',
      location: 'Indiranagar Branch',
      raisedAt: '2025-03-03T18:05:00',
      category: 'Billing',
      subject: 'Charged twice for March',
      detailedDescription: 'Two payments for my Gold Hybrid plan show on my card statement.',
      status: 'OPEN',
      priorityType: 'MEDIUM',
      resolutionActions: null,
      developerNotified: false,
      developerNotifiedAt: null,
      attachmentsUrl: ['/api/public/support-attachments/statement.pdf'],
      chat: [],
    },
    {
      supportTicketId: 'TKT/1003',
      ownerId: 1,
      raisedBy: 'Maya Member',
      userType: 'MEMBER',
      badgeLine: 'Gold Hybrid',
      location: null,
      raisedAt: '2025-02-20T07:30:00',
      category: 'Trainer',
      subject: 'Change my personal trainer',
      detailedDescription: 'I would like morning sessions with another trainer.',
      status: 'RESOLVED',
      priorityType: 'LOW',
      resolutionActions: ['Moved the member to the morning slot', 'Assigned a new trainer'],
      developerNotified: false,
      developerNotifiedAt: null,
      attachmentsUrl: [],
      chat: [{ ...DESK, messageId: 'MSG-3', message: 'Done: you now train with Ravi at 7 AM.', attachmentUrl: null, createdAt: '2025-02-21T08:00:00' }],
    },
    {
      supportTicketId: 'TKT-2001',
      ownerId: null,
      raisedBy: 'Tara Trainer',
      userType: 'TRAINER',
      badgeLine: 'Senior Trainer',
      location: 'Koramangala Branch',
      raisedAt: '2025-03-02T06:50:00',
      category: 'Equipment',
      subject: 'Squat rack cable frayed',
      detailedDescription: 'The cable on rack 3 is frayed; I have taped it off.',
      status: 'OPEN',
      priorityType: 'HIGH',
      resolutionActions: null,
      developerNotified: false,
      developerNotifiedAt: null,
      attachmentsUrl: ['/api/public/support-attachments/rack-3.png', '/api/public/support-attachments/rack-3.webm'],
      chat: [],
    },
    {
      supportTicketId: 'TKT-3001',
      ownerId: 5,
      raisedBy: 'Dr. Devi',
      userType: 'DOCTOR',
      badgeLine: 'Club Physician',
      location: 'Indiranagar Branch',
      raisedAt: '2025-03-04T11:20:00',
      category: 'Scheduling',
      subject: 'Appointment slots overlap',
      detailedDescription: 'Two members were booked into the same 10 AM consultation.',
      status: 'OPEN',
      priorityType: 'MEDIUM',
      resolutionActions: null,
      developerNotified: false,
      developerNotifiedAt: null,
      attachmentsUrl: [],
      chat: [],
    },
    {
      supportTicketId: 'TKT-4001',
      ownerId: 2,
      raisedBy: 'Nikhil Newcomer',
      userType: 'MEMBER',
      badgeLine: null,
      location: null,
      raisedAt: '2025-03-05T20:10:00',
      category: 'Application Bug',
      subject: 'App crashes at payment',
      detailedDescription: 'The app closes as soon as I press pay on the plan screen.',
      status: 'OPEN',
      priorityType: 'CRITICAL',
      resolutionActions: null,
      developerNotified: false,
      developerNotifiedAt: null,
      attachmentsUrl: [],
      chat: [],
    },
  ];
}

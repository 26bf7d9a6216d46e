export const TICKET_CATEGORIES = [
  'Billing & Subscriptions',
  'Workout & Diet Plans',
  'Gym Facilities & Branch',
  'App & Technical Support',
  'Application Bug',
  'Doctor & Specialist Booking',
  'General Query',
] as const;

export type TicketCategory = (typeof TICKET_CATEGORIES)[number];

export interface RaiseTicketFields {
  category: TicketCategory;
  subject: string;
  detailedDescription: string;
  location: string;
}

export type RaiseTicketErrors = Partial<Record<'subject' | 'detailedDescription', string>>;

/** Every failing field's message at once; blanks count as empty. */
export function validateRaiseTicket(fields: RaiseTicketFields): RaiseTicketErrors {
  const errors: RaiseTicketErrors = {};
  if (fields.subject.trim() === '') errors.subject = 'Please enter a subject';
  if (fields.detailedDescription.trim() === '') errors.detailedDescription = 'Please enter a description';
  return errors;
}

/** The ticket as the server takes it: five texts in this order, "location" always present. */
export function raiseTicketPayload(fields: RaiseTicketFields): Record<string, string> {
  return {
    category: fields.category,
    subject: fields.subject.trim(),
    detailedDescription: fields.detailedDescription.trim(),
    location: fields.location.trim(),
    priorityType: 'MEDIUM',
  };
}

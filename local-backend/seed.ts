/*
 * Builds the accounts the backend starts with: five demo sign-ins and six further subscribed
 * members, all with the same password, which an environment variable can replace. Each call
 * creates new objects, so changing a returned user does not affect later calls.
 */
import type { DemoUser } from './store';

/** The demo sign-ins printed by `npm start`; tests sign in with the same ones. */
export const DEMO_PASSWORD = process.env.LOCAL_BACKEND_DEMO_PASSWORD ?? 'Velora@123';

export function seedUsers(): DemoUser[] {
  // Ids must stay unique across both lists: the sign-ins use 1 to 5 and the tier members 6 to 11.
  return [...demoSignIns(), ...tierMembers()];
}

/** One account per role, printed by `npm start`. */
export function demoSignIns(): DemoUser[] {
  // The wellness and workout seeds belong to member 1, so that id must stay with the member
  // account. Account 2 has no subscription and no plan id.
  return [
    { id: 1, name: 'Maya Member', email: 'member@velora.test', mobile: '9000000001', password: DEMO_PASSWORD, role: 'ROLE_MEMBER', subscribed: true, subscriptionPlanId: 2, country: 'India', currency: 'INR' },
    { id: 2, name: 'Nikhil Newcomer', email: 'newbie@velora.test', mobile: '9000000002', password: DEMO_PASSWORD, role: 'ROLE_MEMBER', subscribed: false, country: 'United States', currency: 'USD' },
    { id: 3, name: 'Ada Admin', email: 'admin@velora.test', mobile: '9000000003', password: DEMO_PASSWORD, role: 'ROLE_ADMIN', subscribed: false, country: 'India', currency: 'INR' },
    { id: 4, name: 'Sam Support', email: 'support@velora.test', mobile: '9000000004', password: DEMO_PASSWORD, role: 'ROLE_SUPPORT', subscribed: false, country: 'India', currency: 'INR' },
    { id: 5, name: 'Dr. Devi', email: 'doctor@velora.test', mobile: '9000000005', password: DEMO_PASSWORD, role: 'ROLE_DOCTOR', subscribed: false, country: 'India', currency: 'INR' },
  ];
}

/**
 * Fixes what the tier members share, leaving only identity, contact data and plan to vary.
 */
const member = (id: number, name: string, email: string, mobile: string, subscriptionPlanId: number): DemoUser => ({
  id,
  name,
  email,
  mobile,
  password: DEMO_PASSWORD,
  role: 'ROLE_MEMBER',
  subscribed: true,
  subscriptionPlanId,
  country: 'India',
  currency: 'INR',
});

/** Further members on several tiers, for the administrator's member lists: one has no e-mail, one no name. */
function tierMembers(): DemoUser[] {
  // The wellness seeds hold consents for members 6 to 10, so renumbering here would attach them to
  // other people.
  return [
    member(6, 'Rahul Verma', 'rahul.verma@velora.test', '9876500006', 2),
    member(7, '', 'quiet.member@velora.test', '9876500007', 2),
    member(8, 'Karan Mehta', '', '9876543210', 1),
    member(9, 'Anita Rao', 'anita.rao@velora.test', '9876500009', 4),
    member(10, 'Vikram Singh', 'vikram.singh@velora.test', '9876500010', 4),
    member(11, 'Neha Kapoor', 'neha.kapoor@velora.test', '9876500011', 3),
  ];
}

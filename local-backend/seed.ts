import type { DemoUser } from './store';

/** The demo sign-ins printed by `npm start`; tests sign in with the same ones. */
export const DEMO_PASSWORD = process.env.LOCAL_BACKEND_DEMO_PASSWORD ?? 'Velora@123';

export function seedUsers(): DemoUser[] {
  return [
    { id: 1, name: 'Maya Member', email: 'member@velora.test', mobile: '9000000001', password: DEMO_PASSWORD, role: 'ROLE_MEMBER', subscribed: true, country: 'India', currency: 'INR' },
    { id: 2, name: 'Nikhil Newcomer', email: 'newbie@velora.test', mobile: '9000000002', password: DEMO_PASSWORD, role: 'ROLE_MEMBER', subscribed: false, country: 'United States', currency: 'USD' },
    { id: 3, name: 'Ada Admin', email: 'admin@velora.test', mobile: '9000000003', password: DEMO_PASSWORD, role: 'ROLE_ADMIN', subscribed: false, country: 'India', currency: 'INR' },
    { id: 4, name: 'Sam Support', email: 'support@velora.test', mobile: '9000000004', password: DEMO_PASSWORD, role: 'ROLE_SUPPORT', subscribed: false, country: 'India', currency: 'INR' },
    { id: 5, name: 'Dr. Devi', email: 'doctor@velora.test', mobile: '9000000005', password: DEMO_PASSWORD, role: 'ROLE_DOCTOR', subscribed: false, country: 'India', currency: 'INR' },
  ];
}

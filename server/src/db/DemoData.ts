import type { Database } from 'better-sqlite3';
// Committee meetings and feedback
// Attendee registration: lookups, the open guest-free event, a third demo member
import { seedAttendeeRegistrationDemoData } from './AttendeeRegistrationDemoData';
import { seedCommitteeDemoData } from './CommitteeDemoData';
// Committee lists and company profile edit
import { seedBoardMemberDemoData } from './BoardMemberDemoData';
import { seedDashboardDemoData } from './DashboardDemoData';
// News and the chairperson's messages
import { seedNewsDemoData } from './NewsDemoData';
// Events: the event list, pictures and attendees
import { seedEventDemoData } from './EventDemoData';
// Member profile edit
import { seedMemberEditDemoData } from './MemberEditDemoData';
// Member directory and profiles
import { seedDirectoryDemoData } from './DirectoryDemoData';
// Exhibitions: exhibitors, stalls, visitors and a visit
import { seedExhibitorDemoData } from './ExhibitorDemoData';
// Products and services
import { seedProductDemoData } from './ProductDemoData';
import { PasswordHash } from './PasswordHash';
import { seedRegistrationLookups } from './RegistrationDemoData';
import { seedSettingDemoData } from './SettingDemoData';

/** The demo association's sign-in: the demo company's primary member, on the managing committee. */
export const DEMO_SIGN_IN = {
  membershipNumber: 'QAV1001',
  mobileNumber: '9876543210',
  password: 'demo@1234',
} as const;

/** The second member company's primary member, on no committee; the same password. */
export const SECOND_COMPANY_SIGN_IN = { membershipNumber: 'QAV1002', mobileNumber: '9876500003' } as const;

/** What the run command prints before it starts the stand-in: demo data, so the password too. */
export function demoSignInNotice(): string[] {
  return [
    `Demo sign-in: membership number ${DEMO_SIGN_IN.membershipNumber}, password ${DEMO_SIGN_IN.password}, ` +
      `mobile ${DEMO_SIGN_IN.mobileNumber} (Ravi Shah of the demo company, on the managing committee).`,
    `Also try ${SECOND_COMPANY_SIGN_IN.membershipNumber}, the same password, mobile ${SECOND_COMPANY_SIGN_IN.mobileNumber} ` +
      '(Anil Mehta of a second member company, on no committee), or CONTINUE AS GUEST.',
    'A password reset sends a one-time code to the mobile: a development run shows it at ' +
      '/dev/outbox/latest?username=<mobile>.',
  ];
}

/** The server's image folder for this association: files live under uploaded/<folder>/<kind>/. */
export const DEMO_CLIENT_FOLDER = 'qav';

/** The association, its member companies and their members. */
function seedCoreDemoData(db: Database): void {
  const setting = db.prepare('INSERT INTO association_setting (key, value) VALUES (?, ?)');
  const settings: [string, string][] = [
    ['clientfolder', DEMO_CLIENT_FOLDER],
    ['memberloginwith', '1'],
    ['isallowguest', '1'],
    ['isallowregister', '1'],
    ['isallowloginwithotp', '0'],
  ];
  for (const [key, value] of settings) setting.run(key, value);

  const company = db.prepare(
    `INSERT INTO company (name, gst_number, membership_number, pan_number, email, phone, address, city_id)
     VALUES (@name, @gst, @membership, @pan, @email, @phone, @address, @city)`,
  );
  const member = db.prepare(
    `INSERT INTO member (company_id, name, mobile_number, email, password_hash, is_board_member, is_primary)
     VALUES (@company, @name, @mobile, @email, @hash, @board, @primary)`,
  );
  const companies = [
    {
      name: 'Demo Auto Parts Pvt Ltd',
      gst: '24AAACQ1234F1Z5',
      membership: DEMO_SIGN_IN.membershipNumber,
      pan: 'AAACQ1234F',
      email: 'info@qav-demo.example',
      phone: '07926500001',
      address: '12 Industrial Estate, Ahmedabad',
      city: '1011',
      members: [
        { name: 'Ravi Shah', mobile: DEMO_SIGN_IN.mobileNumber, email: 'ravi@qav-demo.example', board: '1' },
        { name: 'Meera Patel', mobile: '9876500002', email: 'meera@qav-demo.example', board: '0' },
      ],
    },
    {
      name: 'Demo Polymers',
      gst: '24AAECS5678K1Z2',
      membership: SECOND_COMPANY_SIGN_IN.membershipNumber,
      pan: 'AAECS5678K',
      email: 'hello@demo-polymers.example',
      phone: '07926500002',
      address: '45 GIDC, Vatva',
      city: '1011',
      members: [
        {
          name: 'Anil Mehta',
          mobile: SECOND_COMPANY_SIGN_IN.mobileNumber,
          email: 'anil@demo-polymers.example',
          board: '0',
        },
      ],
    },
  ];
  const passwordHash = PasswordHash.hash(DEMO_SIGN_IN.password);
  for (const entry of companies) {
    const companyId = company.run(entry).lastInsertRowid;
    entry.members.forEach((person, index) => {
      member.run({
        company: companyId,
        name: person.name,
        mobile: person.mobile,
        email: person.email,
        hash: passwordHash,
        board: person.board,
        primary: index === 0 ? '1' : '0',
      });
    });
  }
}

/** Each feature's demo rows, in order; a feature adds its seeding function here. */
const demoSeeds: ((db: Database) => void)[] = [
  seedCoreDemoData,
  seedRegistrationLookups,
  seedDashboardDemoData,
  seedSettingDemoData,
  // News and the chairperson's messages
  seedNewsDemoData,
  // Events: the event list, pictures and attendees (after the dashboard's events)
  seedEventDemoData,
  // Member directory and profiles (after the dashboard's companies, which it places in categories)
  (db) => seedDirectoryDemoData(db),
  // Committee meetings and feedback
  seedCommitteeDemoData,
  // Exhibitions: exhibitors, stalls, visitors and a visit (after the events)
  seedExhibitorDemoData,
  // Committee lists and company profile edit (after the directory's companies and the meetings' board member)
  seedBoardMemberDemoData,
  // Products and services
  seedProductDemoData,
  // Member profile edit (last, so no earlier member id moves)
  seedMemberEditDemoData,
  // Attendee registration: lookups, the open guest-free event, a third demo member (after events and directory)
  seedAttendeeRegistrationDemoData,
];

/** Fills a new database with the demo association. */
export function seedDemoData(db: Database): void {
  for (const seed of demoSeeds) seed(db);
}

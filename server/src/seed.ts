import type { Db } from './db';
import { indiaDate } from './indiaTime';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const CRORE = 10_000_000;
const LAKH = 100_000;

interface SeedTender {
  reference_no: string;
  title: string;
  category: string;
  location: string;
  department: string;
  budget_min: number | null;
  budget_max: number | null;
  /** Days from today in India; negative ones are past due and not listed. */
  deadline_days: number;
  deadline_has_time: boolean;
  /** Days before now. */
  published_days_ago: number;
  status?: 'published' | 'draft';
}

export const SEED_TENDERS: readonly SeedTender[] = [
  {
    reference_no: 'NHAI/PIU-KNL/EPC/112',
    title:
      'Four-laning of NH-44 from Km 112.000 to Km 146.500 (Kurnool bypass section) on EPC mode',
    category: 'Roads & Highways',
    location: 'Kurnool, Andhra Pradesh',
    department: 'National Highways Authority of India',
    budget_min: 1240 * CRORE,
    budget_max: 1310 * CRORE,
    deadline_days: 21,
    deadline_has_time: true,
    published_days_ago: 3,
  },
  {
    reference_no: 'UPPWD/BBK/HSP/2207',
    title: 'Construction of 200-bed district hospital building at Barabanki',
    category: 'Hospital Building Construction',
    location: 'Barabanki, Uttar Pradesh',
    department: 'Uttar Pradesh Public Works Department',
    budget_min: 48 * CRORE,
    budget_max: 52.5 * CRORE,
    deadline_days: 14,
    deadline_has_time: true,
    published_days_ago: 6,
  },
  {
    reference_no: 'PMC/WS/AMRUT2/Z3-04',
    title:
      'Laying of DI K-9 water supply pipeline with house connections under AMRUT 2.0, Zone 3',
    category: 'Water Supply Pipeline',
    location: 'Pune, Maharashtra',
    department: 'Pune Municipal Corporation',
    budget_min: 18.5 * CRORE,
    budget_max: 21 * CRORE,
    deadline_days: 9,
    deadline_has_time: true,
    published_days_ago: 2,
  },
  {
    reference_no: 'TNPDCL/HSR/SS/33-11/019',
    title: 'Supply, erection and commissioning of 33/11 kV substation at Hosur',
    category: 'Electrical Substation Works',
    location: 'Hosur, Tamil Nadu',
    department: 'Tamil Nadu Power Distribution Corporation Limited',
    budget_min: 6.2 * CRORE,
    budget_max: 7 * CRORE,
    deadline_days: 5,
    deadline_has_time: true,
    published_days_ago: 10,
  },
  {
    reference_no: 'CHD/ENGG/RD/S21/88',
    title: 'Repair of internal roads and storm-water drains in Sector 21',
    category: 'Road Repair and Drainage',
    location: 'Chandigarh',
    department: 'Chandigarh Administration, Engineering Department',
    budget_min: 35 * LAKH,
    budget_max: 42 * LAKH,
    deadline_days: 2,
    deadline_has_time: false,
    published_days_ago: 12,
  },
  {
    reference_no: 'GHMC/ELEC/SL/W12-18',
    title: 'Annual maintenance of LED street lights, Wards 12 to 18',
    category: 'Electrical Maintenance',
    location: 'Hyderabad, Telangana',
    department: 'Greater Hyderabad Municipal Corporation',
    budget_min: 8.5 * LAKH,
    budget_max: 12 * LAKH,
    deadline_days: 0,
    deadline_has_time: true,
    published_days_ago: 15,
  },
  {
    reference_no: 'BUIDCO/STP/PAT/30MLD',
    title:
      'Construction of 30 MLD sewage treatment plant on DBOT basis with 15 years O&M',
    category: 'Sanitation & Sewerage',
    location: 'Patna, Bihar',
    department: 'Bihar Urban Infrastructure Development Corporation',
    budget_min: 142 * CRORE,
    budget_max: 156 * CRORE,
    deadline_days: 30,
    deadline_has_time: true,
    published_days_ago: 1,
  },
  {
    reference_no: 'CPWD/JPR/KV2/MR/14',
    title:
      'Painting and minor civil repairs of Kendriya Vidyalaya No. 2 building',
    category: 'Building Repairs',
    location: 'Jaipur, Rajasthan',
    department: 'Central Public Works Department',
    budget_min: 9.8 * LAKH,
    budget_max: 11.2 * LAKH,
    deadline_days: -1,
    deadline_has_time: false,
    published_days_ago: 20,
  },
  {
    reference_no: 'SCR/SC/ROB/LC47',
    title:
      'Construction of road over bridge in lieu of LC No. 47 at Km 212/3-5 with approaches',
    category: 'Bridges and Road Over Bridge',
    location: 'Warangal, Telangana',
    department: 'South Central Railway',
    budget_min: 38 * CRORE,
    budget_max: null,
    deadline_days: 18,
    deadline_has_time: true,
    published_days_ago: 4,
  },
  {
    reference_no: 'MPRRDA/PMGSY/SEH/34-112',
    title: 'Rural road connectivity under PMGSY-III, package MP-34-112',
    category: 'Rural Roads',
    location: 'Sehore, Madhya Pradesh',
    department: 'Madhya Pradesh Rural Road Development Authority',
    budget_min: 4.6 * CRORE,
    budget_max: 5.1 * CRORE,
    deadline_days: 11,
    deadline_has_time: false,
    published_days_ago: 8,
  },
  {
    reference_no: 'BMC/SWD/MITHI/DS-07',
    title:
      'Desilting of Mithi river stretch from CST bridge to Mahim causeway before monsoon',
    category: 'Stormwater and Desilting',
    location: 'Mumbai, Maharashtra',
    department: 'Brihanmumbai Municipal Corporation',
    budget_min: null,
    budget_max: null,
    deadline_days: 3,
    deadline_has_time: true,
    published_days_ago: 9,
  },
  {
    reference_no: 'KSEB/RTS/TVM/500KWP',
    title:
      'Grid-connected rooftop solar PV plants (500 kWp) on government buildings',
    category: 'Electrical & Solar',
    location: 'Thiruvananthapuram, Kerala',
    department: 'Kerala State Electricity Board',
    budget_min: 2.4 * CRORE,
    budget_max: 2.7 * CRORE,
    deadline_days: 25,
    deadline_has_time: true,
    published_days_ago: 5,
  },
  {
    reference_no: 'ODWD/BBSR/CEM/53G-5000',
    title: 'Supply of OPC 53 grade cement, 5,000 MT, to departmental stores',
    category: 'Supply of Materials',
    location: 'Bhubaneswar, Odisha',
    department: 'Works Department, Government of Odisha',
    budget_min: 3.1 * CRORE,
    budget_max: 3.3 * CRORE,
    deadline_days: 7,
    deadline_has_time: true,
    published_days_ago: 11,
  },
  {
    reference_no: 'APWD/DMJ/AWC/12',
    title: 'Construction of 12 anganwadi centres in Dhemaji block',
    category: 'Building Construction',
    location: 'Dhemaji, Assam',
    department: 'Assam Public Works Department',
    budget_min: 1.1 * CRORE,
    budget_max: 1.3 * CRORE,
    deadline_days: 16,
    deadline_has_time: false,
    published_days_ago: 14,
  },
  {
    reference_no: 'RWSSD/KLR/OHT/CLN-3',
    title:
      'Cleaning and disinfection of overhead water tank at gram panchayat office',
    category: 'Rural Water Supply',
    location: 'Kolar, Karnataka',
    department: 'Rural Drinking Water and Sanitation Department, Karnataka',
    budget_min: 45_000,
    budget_max: 60_000,
    deadline_days: 4,
    deadline_has_time: false,
    published_days_ago: 7,
  },
  {
    reference_no: 'NDMC/CE/MLCP/CP-02',
    title: 'Development of multi-level car parking at Connaught Place, Block B',
    category: 'Building Construction',
    location: 'New Delhi, Delhi',
    department: 'New Delhi Municipal Council',
    budget_min: 85 * CRORE,
    budget_max: 92 * CRORE,
    deadline_days: 35,
    deadline_has_time: true,
    published_days_ago: 0,
  },
  {
    reference_no: 'HPPWD/SML/SH-KUF/0-14',
    title:
      'Widening and strengthening of Shimla–Kufri state highway, Km 0 to 14',
    category: 'State Highway',
    location: 'Shimla, Himachal Pradesh',
    department: 'Himachal Pradesh Public Works Department',
    budget_min: 27 * CRORE,
    budget_max: null,
    deadline_days: -3,
    deadline_has_time: true,
    published_days_ago: 26,
  },
  {
    reference_no: 'GMRC/CONS/DPR-PH2',
    title:
      'Consultancy for preparation of DPR for metro rail phase II corridors',
    category: 'Consultancy Services',
    location: 'Ahmedabad, Gujarat',
    department: 'Gujarat Metro Rail Corporation',
    budget_min: null,
    budget_max: null,
    deadline_days: 12,
    deadline_has_time: true,
    published_days_ago: 18,
  },
  {
    reference_no: 'PHED/BMR/HP/REP-41',
    title: 'Repair of hand pumps and platforms in 41 villages',
    category: 'Water Supply Maintenance',
    location: 'Barmer, Rajasthan',
    department: 'Public Health Engineering Department, Rajasthan',
    budget_min: 6 * LAKH,
    budget_max: 7.5 * LAKH,
    deadline_days: 6,
    deadline_has_time: false,
    published_days_ago: 13,
  },
  {
    reference_no: 'WBPWD/KOL/HSTL/DRAFT',
    title:
      'Construction of working women hostel at Salt Lake (not yet published)',
    category: 'Building Construction',
    location: 'Kolkata, West Bengal',
    department: 'West Bengal Public Works Department',
    budget_min: 14 * CRORE,
    budget_max: 16 * CRORE,
    deadline_days: 40,
    deadline_has_time: true,
    published_days_ago: 0,
    status: 'draft',
  },
];

function deadlineText(now: number, days: number, withTime: boolean): string {
  // Counted in India's days, so a notice due today is due today there at any
  // hour (from 18:30 UTC on, India is a day ahead).
  const day = Date.parse(indiaDate(now)) + days * DAY;
  if (!withTime) {
    return new Date(day).toISOString().slice(0, 10);
  }
  // Bids close at 15:00 India time (09:30 UTC) on the due day.
  return new Date(day + 9.5 * HOUR).toISOString();
}

// Decimal lakh and crore figures such as 9.8 lakh are not exact in binary.
function wholeRupees(amount: number | null): number | null {
  return amount === null ? null : Math.round(amount);
}

/**
 * Writes the sample notices, keyed on their reference numbers, so running the
 * seed again moves their dates back around today instead of adding copies.
 */
export function seedTenders(db: Db, now: number): number {
  const upsert = db.prepare(
    `INSERT INTO tenders (reference_no, title, category, location, department,
       budget_min, budget_max, deadline, published_at, status)
     VALUES (@reference_no, @title, @category, @location, @department,
       @budget_min, @budget_max, @deadline, @published_at, @status)
     ON CONFLICT(reference_no) DO UPDATE SET
       title = excluded.title, category = excluded.category,
       location = excluded.location, department = excluded.department,
       budget_min = excluded.budget_min, budget_max = excluded.budget_max,
       deadline = excluded.deadline, published_at = excluded.published_at,
       status = excluded.status`,
  );
  db.transaction(() => {
    SEED_TENDERS.forEach((t, index) => {
      upsert.run({
        reference_no: t.reference_no,
        title: t.title,
        category: t.category,
        location: t.location,
        department: t.department,
        budget_min: wholeRupees(t.budget_min),
        budget_max: wholeRupees(t.budget_max),
        deadline: deadlineText(now, t.deadline_days, t.deadline_has_time),
        // Spread within the day too, so no two notices share a time.
        published_at: new Date(
          now - t.published_days_ago * DAY - (index + 1) * 37 * 60 * 1000,
        ).toISOString(),
        status: t.status ?? 'published',
      });
    });
  })();
  return SEED_TENDERS.length;
}

/** Seeds the notices when the database holds none (its first start). */
export function seedIfEmpty(db: Db, now: number): void {
  const row = db.prepare('SELECT COUNT(*) AS n FROM tenders').get() as {
    n: number;
  };
  if (row.n === 0) {
    seedTenders(db, now);
  }
}

const NOTIFICATION_SAMPLES: ReadonlyArray<{
  type: string;
  title: string;
  body: string;
}> = [
  {
    type: 'tender_published',
    title: 'New tender: four-laning of NH-44',
    body: 'National Highways Authority of India published a notice for the Kurnool bypass section.',
  },
  {
    type: 'connection_request',
    title: 'Ravi Kumar wants to connect',
    body: 'Site engineer at Shapoorji Infra, Pune.',
  },
  {
    type: 'new_message',
    title: 'New message from Anjali Mehta',
    body: 'Can you share your rates for RCC work in Nagpur?',
  },
  {
    type: 'connection_accepted',
    title: 'Suresh Reddy accepted your request',
    body: 'You are now connected.',
  },
  {
    type: 'admin_warning',
    title: 'Complete your profile',
    body: 'Members with a full profile get more replies to their bids.',
  },
  {
    type: 'tender_published',
    title: 'New tender: 30 MLD sewage treatment plant',
    body: 'Bihar Urban Infrastructure Development Corporation published a notice for Patna.',
  },
  {
    type: 'connection_request',
    title: 'Priya Nair wants to connect',
    body: 'Architect, Kochi.',
  },
  {
    type: 'new_message',
    title: 'New message from Mohammed Irfan',
    body: 'The steel delivery for the Hosur site is confirmed for Monday.',
  },
  {
    type: 'connection_accepted',
    title: 'Deepa Kulkarni accepted your request',
    body: 'You are now connected.',
  },
  {
    type: 'admin_warning',
    title: 'Beware of fake tender fee requests',
    body: 'Velbrick never asks for payment over the phone.',
  },
];

/** Welcome notifications for a new account: every type, newest unread. */
export function seedAccountNotifications(
  db: Db,
  userId: number,
  now: number,
): void {
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, type, title, body, read_at, inserted_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const count = NOTIFICATION_SAMPLES.length;
  NOTIFICATION_SAMPLES.forEach((sample, index) => {
    // The oldest come first, spread over the last few days.
    const age = (count - index) * 7 * HOUR - 20 * 60 * 1000;
    const insertedAt = now - age;
    const read = index < 2;
    insert.run(
      userId,
      sample.type,
      sample.title,
      sample.body,
      read ? new Date(insertedAt + HOUR).toISOString() : null,
      new Date(insertedAt).toISOString(),
    );
  });
}

const BULK_WORKS = [
  ['Resurfacing of district road', 'Roads & Highways'],
  ['Construction of community hall building', 'Building Construction'],
  ['Replacement of water supply pipeline', 'Water Supply Pipeline'],
  ['Electrical wiring of staff quarters', 'Electrical Works'],
  ['Drainage and sanitation works', 'Sanitation & Sewerage'],
  ['Supply of TMT steel bars', 'Supply of Materials'],
] as const;

const BULK_PLACES = [
  ['Nashik, Maharashtra', 'Nashik Municipal Corporation'],
  ['Madurai, Tamil Nadu', 'Tamil Nadu Highways Department'],
  ['Indore, Madhya Pradesh', 'Indore Development Authority'],
  ['Guwahati, Assam', 'Assam Public Works Department'],
  ['Lucknow, Uttar Pradesh', 'Lucknow Development Authority'],
  ['Mysuru, Karnataka', 'Karnataka Public Works Department'],
  ['Ludhiana, Punjab', 'Punjab Water Supply and Sewerage Board'],
] as const;

/** Generated published notices for load and list-speed checks. */
export function addBulkTenders(db: Db, count: number, now: number): void {
  const insert = db.prepare(
    `INSERT INTO tenders (title, category, location, department, budget_min,
       budget_max, deadline, published_at, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'published')`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const [work, category] = BULK_WORKS[i % BULK_WORKS.length] as readonly [
        string,
        string,
      ];
      const [location, department] = BULK_PLACES[
        i % BULK_PLACES.length
      ] as readonly [string, string];
      const min = (5 + ((i * 37) % 4000)) * LAKH;
      insert.run(
        `${work}, package ${i + 1}`,
        category,
        location,
        department,
        i % 9 === 0 ? null : min,
        i % 9 === 0 ? null : Math.round(min * 1.15),
        deadlineText(now, i % 45, i % 2 === 0),
        new Date(now - (i % 30) * DAY - (i % 24) * HOUR).toISOString(),
      );
    }
  })();
}

/** Generated notifications for one account, for list-speed checks. */
export function addBulkNotifications(
  db: Db,
  userId: number,
  count: number,
  now: number,
): void {
  const insert = db.prepare(
    'INSERT INTO notifications (user_id, type, title, body, read_at, inserted_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const sample = NOTIFICATION_SAMPLES[
        i % NOTIFICATION_SAMPLES.length
      ] as (typeof NOTIFICATION_SAMPLES)[number];
      const insertedAt = now - (i + 1) * 13 * 60 * 1000;
      insert.run(
        userId,
        sample.type,
        sample.title,
        sample.body,
        i % 4 === 0 ? new Date(insertedAt + HOUR).toISOString() : null,
        new Date(insertedAt).toISOString(),
      );
    }
  })();
}

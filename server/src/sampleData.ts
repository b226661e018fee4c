// The sample tender notices and notifications: realistic Indian notices with
// budgets in lakh and crore, and notifications of every type.
export const CRORE = 10_000_000;
export const LAKH = 100_000;

export interface SeedTender {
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
    deadline_days: 1,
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
    deadline_days: 10,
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

export const NOTIFICATION_SAMPLES: ReadonlyArray<{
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

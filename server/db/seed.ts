/*
 * Writes a fixed demo company into the database and keeps its yearly dates near the current day.
 * `seedDemo` hashes the passwords, then stores employees, credentials, education, work history,
 * banners and a demo marker in one transaction. It then hands over to `anchorDemoDates`, which
 * fills the three date columns that the insert leaves out. That second step checks the marker
 * itself and overwrites the dates, so it can be repeated on a later day. Code ties the constant
 * tables, supervisors and date updates together, while EmployeeID ties the stored child rows to
 * their employee.
 */
import type { Database } from 'better-sqlite3';
import { addDays, dayText, yearsBefore } from '../lib/dates';
import { hashPassword } from '../lib/passwords';

/** A yearly date placed `shift` days from the day the service starts, `years` years back. */
interface Anchor {
  /**
   * Whole years taken off after the shift. With a shift of 0 this is the age or length of service
   * reached today. With a positive shift that number is still to come: 41 years and shift 47 is a
   * person of 40 who turns 41 in 47 days.
   */
  years: number;
  /**
   * Days from today to the anniversary, negative once it has passed: 27 years and shift -61 is a
   * person who turned 27 sixty-one days ago. A positive shift together with 0 years would give a
   * date in the future.
   */
  shift: number;
}

/**
 * Holds what has to be chosen by hand for a row. The username, full email, masked Aadhar number,
 * PF number and bank account number are derived in `seedDemo`, and the dates are kept as anchors
 * because their real values depend on the day.
 */
interface DemoEmployee {
  EmployeeID: number;
  /**
   * Also the key into `education` and `experience` and the match for the date update, so a changed
   * Code must be changed there and in the SupervisorCode of the staff below it.
   */
  Code: string;
  FirstName: string;
  LastName: string;
  Gender: 'Male' | 'Female';
  DepartmentName: string;
  Designation: string;
  Role: number;
  /**
   * The Code of another row in this list, or null at the top. The insert order copes with two
   * levels, so a person named here should have null in their own row.
   */
  SupervisorCode: string | null;
  /**
   * Left out means 'Active'; V1004 is the one row that sets it.
   */
  EmploymentStatus?: string;
  /**
   * The part before the @; the domain is added on insert.
   */
  email: string;
  OfficialMobile: string | null;
  PersonalMobile: string;
  BloodGroup: string;
  PANNumber: string;
  BankName: string;
  BankBranch: string;
  IFSCCode: string;
  /**
   * Stored in the CAddress1, CAddress2 and CPincode columns.
   */
  city: { line1: string; line2: string; pincode: string };
  /**
   * Stored in PAddress1, PAddress2 and PPincode. It is required even when it equals `city`, as it
   * does for V1004 and V1010.
   */
  home: { line1: string; line2: string; pincode: string };
  born: Anchor;
  joined: Anchor;
  /**
   * Left out, the row gets a null WeddingDate.
   */
  married?: Anchor;
}

/**
 * Carried by V1001 and V1005, the two rows that the others name as their supervisor.
 */
const APPROVER = 7;
const STAFF = 42;

// Shifts of 0 put a row on today's greetings; ages and years on those rows are multiples of four
// so that a 29 February start still lands on the same day.
// prettier-ignore
export const demoEmployees: readonly DemoEmployee[] = [
  {
    EmployeeID: 101, Code: 'V1001', FirstName: 'Arjun', LastName: 'Mehta', Gender: 'Male',
    DepartmentName: 'Operations', Designation: 'Regional Operations Manager', Role: APPROVER, SupervisorCode: null,
    email: 'arjun.mehta', OfficialMobile: '9000010001', PersonalMobile: '9100020001', BloodGroup: 'B+',
    PANNumber: 'AAAPM1001A', BankName: 'Konkan Coast Bank', BankBranch: 'Baner, Pune', IFSCCode: 'KCBK0000411',
    city: { line1: 'Flat 702, Sahyadri Heights', line2: 'Baner Road, Pune', pincode: '411045' },
    home: { line1: '14 Gulmohar Society', line2: 'Nashik', pincode: '422005' },
    born: { years: 41, shift: 47 }, joined: { years: 9, shift: -133 }, married: { years: 12, shift: 0 },
  },
  {
    EmployeeID: 102, Code: 'V1002', FirstName: 'Kavya', LastName: 'Reddy', Gender: 'Female',
    DepartmentName: 'Operations', Designation: 'Field Executive', Role: STAFF, SupervisorCode: 'V1001',
    email: 'kavya.reddy', OfficialMobile: '9000010002', PersonalMobile: '9100020002', BloodGroup: 'O+',
    PANNumber: 'AAAPR1002B', BankName: 'Deccan Union Bank', BankBranch: 'Kothrud, Pune', IFSCCode: 'DUBK0002207',
    city: { line1: 'B-12, Lotus Residency', line2: 'Kothrud, Pune', pincode: '411038' },
    home: { line1: '3-5-118 Narayanguda', line2: 'Hyderabad', pincode: '500029' },
    born: { years: 27, shift: -61 }, joined: { years: 2, shift: 88 },
  },
  {
    EmployeeID: 103, Code: 'V1003', FirstName: 'Rahul', LastName: 'Nair', Gender: 'Male',
    DepartmentName: 'Operations', Designation: 'Senior Associate', Role: STAFF, SupervisorCode: 'V1001',
    email: 'rahul.nair', OfficialMobile: '9000010003', PersonalMobile: '9100020003', BloodGroup: 'A+',
    PANNumber: 'AAAPN1003C', BankName: 'Konkan Coast Bank', BankBranch: 'Aundh, Pune', IFSCCode: 'KCBK0000419',
    city: { line1: '21 Palm Grove', line2: 'Aundh, Pune', pincode: '411007' },
    home: { line1: 'Nair House, Thrikkakara', line2: 'Kochi', pincode: '682021' },
    born: { years: 28, shift: 0 }, joined: { years: 4, shift: 150 },
  },
  {
    EmployeeID: 104, Code: 'V1004', FirstName: 'Sneha', LastName: 'Deshpande', Gender: 'Female',
    DepartmentName: 'Sales', Designation: 'Sales Executive', Role: STAFF, SupervisorCode: 'V1001', EmploymentStatus: 'Resigned',
    email: 'sneha.deshpande', OfficialMobile: '9000010004', PersonalMobile: '9100020004', BloodGroup: 'AB+',
    PANNumber: 'AAAPD1004D', BankName: 'Deccan Union Bank', BankBranch: 'Deccan Gymkhana, Pune', IFSCCode: 'DUBK0002201',
    city: { line1: '5 Prabhat Road', line2: 'Deccan Gymkhana, Pune', pincode: '411004' },
    home: { line1: '5 Prabhat Road', line2: 'Deccan Gymkhana, Pune', pincode: '411004' },
    born: { years: 32, shift: 0 }, joined: { years: 3, shift: -40 },
  },
  {
    EmployeeID: 105, Code: 'V1005', FirstName: 'Farhana', LastName: 'Sheikh', Gender: 'Female',
    DepartmentName: 'Finance', Designation: 'Finance Manager', Role: APPROVER, SupervisorCode: null,
    email: 'farhana.sheikh', OfficialMobile: '9000010005', PersonalMobile: '9100020005', BloodGroup: 'O-',
    PANNumber: 'AAAPS1005E', BankName: 'Konkan Coast Bank', BankBranch: 'Camp, Pune', IFSCCode: 'KCBK0000402',
    city: { line1: '9 Moledina Road', line2: 'Camp, Pune', pincode: '411001' },
    home: { line1: '22 Mohammed Ali Road', line2: 'Mumbai', pincode: '400003' },
    born: { years: 38, shift: 112 }, joined: { years: 8, shift: 0 },
  },
  {
    EmployeeID: 106, Code: 'V1006', FirstName: 'Suresh', LastName: 'Iyer', Gender: 'Male',
    DepartmentName: 'Finance', Designation: 'Senior Accountant', Role: STAFF, SupervisorCode: 'V1005',
    email: 'suresh.iyer', OfficialMobile: '9000010006', PersonalMobile: '9100020006', BloodGroup: 'B-',
    PANNumber: 'AAAPI1006F', BankName: 'Deccan Union Bank', BankBranch: 'Shivajinagar, Pune', IFSCCode: 'DUBK0002214',
    city: { line1: '41 Model Colony', line2: 'Shivajinagar, Pune', pincode: '411016' },
    home: { line1: '7 North Mada Street, Mylapore', line2: 'Chennai', pincode: '600004' },
    born: { years: 52, shift: -150 }, joined: { years: 15, shift: 19 },
  },
  {
    EmployeeID: 107, Code: 'V1007', FirstName: 'Mary', LastName: "O'Neil", Gender: 'Female',
    DepartmentName: 'Human Resources', Designation: 'HR Business Partner', Role: STAFF, SupervisorCode: 'V1005',
    email: 'mary.oneil', OfficialMobile: '9000010007', PersonalMobile: '9100020007', BloodGroup: 'A-',
    PANNumber: 'AAAPO1007G', BankName: 'Konkan Coast Bank', BankBranch: 'Kalyani Nagar, Pune', IFSCCode: 'KCBK0000433',
    city: { line1: '3 Riverside Enclave', line2: 'Kalyani Nagar, Pune', pincode: '411006' },
    home: { line1: '18 Hill Road, Bandra West', line2: 'Mumbai', pincode: '400050' },
    born: { years: 36, shift: 0 }, joined: { years: 5, shift: -75 },
  },
  {
    EmployeeID: 108, Code: 'V1008', FirstName: 'Ananya', LastName: 'Banerjee', Gender: 'Female',
    DepartmentName: 'Marketing', Designation: 'Brand Manager', Role: STAFF, SupervisorCode: 'V1001',
    email: 'ananya.banerjee', OfficialMobile: '9000010008', PersonalMobile: '9100020008', BloodGroup: 'B+',
    PANNumber: 'AAAPB1008H', BankName: 'Deccan Union Bank', BankBranch: 'Viman Nagar, Pune', IFSCCode: 'DUBK0002231',
    city: { line1: 'C-404, Skyline Towers', line2: 'Viman Nagar, Pune', pincode: '411014' },
    home: { line1: '12 Lake Place, Ballygunge', line2: 'Kolkata', pincode: '700029' },
    born: { years: 34, shift: 201 }, joined: { years: 6, shift: 63 }, married: { years: 4, shift: 0 },
  },
  {
    EmployeeID: 109, Code: 'V1009', FirstName: 'Imran', LastName: 'Qureshi', Gender: 'Male',
    DepartmentName: 'Sales', Designation: 'Area Sales Manager', Role: STAFF, SupervisorCode: 'V1001',
    email: 'imran.qureshi', OfficialMobile: '9000010009', PersonalMobile: '9100020009', BloodGroup: 'O+',
    PANNumber: 'AAAPQ1009J', BankName: 'Konkan Coast Bank', BankBranch: 'Hadapsar, Pune', IFSCCode: 'KCBK0000428',
    city: { line1: '17 Magarpatta City', line2: 'Hadapsar, Pune', pincode: '411028' },
    home: { line1: '9 Aminabad', line2: 'Lucknow', pincode: '226018' },
    born: { years: 39, shift: -12 }, joined: { years: 7, shift: -200 }, married: { years: 10, shift: 33 },
  },
  {
    EmployeeID: 110, Code: 'V1010', FirstName: 'Pooja', LastName: 'Kulkarni', Gender: 'Female',
    DepartmentName: 'Administration', Designation: 'Office Administrator', Role: STAFF, SupervisorCode: 'V1005',
    email: 'pooja.kulkarni', OfficialMobile: '9000010010', PersonalMobile: '9100020010', BloodGroup: 'A+',
    PANNumber: 'AAAPK1010K', BankName: 'Deccan Union Bank', BankBranch: 'Karve Nagar, Pune', IFSCCode: 'DUBK0002240',
    city: { line1: '28 Hingne Home Colony', line2: 'Karve Nagar, Pune', pincode: '411052' },
    home: { line1: '28 Hingne Home Colony', line2: 'Karve Nagar, Pune', pincode: '411052' },
    born: { years: 30, shift: 5 }, joined: { years: 1, shift: -9 },
  },
  {
    EmployeeID: 111, Code: 'V1011', FirstName: 'Aditya', LastName: 'Menon', Gender: 'Male',
    DepartmentName: 'Information Technology', Designation: 'Software Engineer', Role: STAFF, SupervisorCode: 'V1001',
    // Joined today: no official number issued yet.
    email: 'aditya.menon', OfficialMobile: null, PersonalMobile: '9100020011', BloodGroup: 'B+',
    PANNumber: 'AAAPM1011L', BankName: 'Konkan Coast Bank', BankBranch: 'Hinjawadi, Pune', IFSCCode: 'KCBK0000440',
    city: { line1: 'Room 6, Blue Ridge PG', line2: 'Hinjawadi, Pune', pincode: '411057' },
    home: { line1: 'Menon Villa, Civil Lines', line2: 'Thrissur', pincode: '680001' },
    born: { years: 23, shift: -99 }, joined: { years: 0, shift: 0 },
  },
  {
    EmployeeID: 112, Code: 'V1012', FirstName: 'Ritika', LastName: 'Sharma', Gender: 'Female',
    DepartmentName: 'Information Technology', Designation: 'QA Lead', Role: STAFF, SupervisorCode: 'V1001',
    email: 'ritika.sharma', OfficialMobile: '9000010012', PersonalMobile: '9100020012', BloodGroup: 'AB-',
    PANNumber: 'AAAPS1012M', BankName: 'Deccan Union Bank', BankBranch: 'Wakad, Pune', IFSCCode: 'DUBK0002252',
    city: { line1: 'D-9, Palash Society', line2: 'Wakad, Pune', pincode: '411057' },
    home: { line1: '44 Sector 15', line2: 'Chandigarh', pincode: '160015' },
    born: { years: 31, shift: 170 }, joined: { years: 3, shift: 120 },
  },
];

/**
 * Keyed by employee Code, with tuples of institution, year of passing and percentage. A Code with
 * no entry simply gets no rows.
 */
const education: Record<string, [string, number, number][]> = {
  V1001: [
    ['Symbiosis Institute of Business Management, Pune', 2009, 71.4],
    ['College of Engineering, Pune', 2006, 68.2],
  ],
  V1002: [['Osmania University, Hyderabad', 2019, 78.5]],
  V1003: [
    ['Cochin University of Science and Technology', 2018, 72.5],
    ['Kendriya Vidyalaya, Kochi', 2014, 88],
  ],
  V1005: [['Institute of Chartered Accountants of India', 2011, 61.75]],
  V1007: [['Tata Institute of Social Sciences, Mumbai', 2013, 74.2]],
};

/**
 * Keyed by employee Code. The tuple follows the column order of the WorkExperience insert after
 * EmployeeID, because it is spread straight into the placeholders: designation, organization,
 * previous salary, from, to. Swapping two of the texts would still compile and would store them in
 * the wrong columns. The dates are year-first text, so sorting them as text also sorts them by
 * time.
 */
const experience: Record<string, [string, string, number, string, string][]> = {
  V1001: [
    ['Operations Executive', 'Sahyadri Logistics Pvt Ltd', 480000, '2009-07-01', '2012-03-31'],
    ['Assistant Manager', 'Westline Retail Ltd', 1234567, '2012-04-16', '2016-11-30'],
  ],
  V1003: [['Associate', 'Malabar Infotech Services', 360000, '2018-08-01', '2021-12-31']],
  V1005: [['Audit Senior', 'Gokhale & Pathak Chartered Accountants', 720000, '2011-09-01', '2017-05-31']],
};

/**
 * The position in this list becomes the SortOrder. The leading slash matters: the MobileBanner
 * handler puts its own origin in front of such paths and passes others on unchanged.
 */
const banners = [
  '/velmora/banners/banner1.jpg',
  '/velmora/banners/banner2.jpg',
  '/velmora/banners/banner3.jpg',
];

/**
 * Shifts first and goes back in years second, so the days are counted on the calendar around today
 * and not on that of a past year, where a 29 February in between could move the result by a day.
 * For 13 March 2025 and the anchor 41 years, shift 47, the steps are 29 April 2025, then 29 April
 * 1984.
 */
function yearly(today: Date, anchor: Anchor): string {
  return dayText(yearsBefore(addDays(today, anchor.shift), anchor.years));
}

/** Fills an empty database with the demo company. Passwords are hashed before the write transaction. */
export async function seedDemo(
  db: Database,
  today: Date,
  demoPassword: string,
  changedAt: string,
): Promise<void> {
  // A better-sqlite3 transaction has to be synchronous, so nothing can be awaited inside it.
  // `Promise.all` keeps the input order, which lets `hashes[i]` be paired with `demoEmployees[i]`
  // later. If one hash fails, the function rejects before a single row is written.
  const hashes = await Promise.all(demoEmployees.map(() => hashPassword(demoPassword)));
  // Uses named parameters, and better-sqlite3 throws when one has no value. A new column therefore
  // needs its name here, its placeholder here and its key in the object passed to `run`. Birth,
  // joining and wedding dates are absent on purpose, as `anchorDemoDates` sets them.
  const insertEmployee = db.prepare(`
    INSERT INTO Employee (EmployeeID, Code, FirstName, LastName, Username, Gender, DepartmentName, Designation, Role,
      SupervisorCode, EmploymentStatus, OfficialEmail, OfficialMobile, PersonalMobile, BloodGroup, AadharNumber,
      PANNumber, PFNumber, BankName, BankBranch, BankAccountNumber, IFSCCode,
      CAddress1, CAddress2, CPincode, PAddress1, PAddress2, PPincode)
    VALUES (@EmployeeID, @Code, @FirstName, @LastName, @Username, @Gender, @DepartmentName, @Designation, @Role,
      @SupervisorCode, @EmploymentStatus, @OfficialEmail, @OfficialMobile, @PersonalMobile, @BloodGroup, @AadharNumber,
      @PANNumber, @PFNumber, @BankName, @BankBranch, @BankAccountNumber, @IFSCCode,
      @CAddress1, @CAddress2, @CPincode, @PAddress1, @PAddress2, @PPincode)`);
  const insertCredential = db.prepare(
    'INSERT INTO Credential (EmployeeID, PasswordHash, ChangedAt) VALUES (?, ?, ?)',
  );
  const insertEducation = db.prepare(
    'INSERT INTO Education (EmployeeID, Institution, YearOfPassing, Percentage) VALUES (?, ?, ?, ?)',
  );
  const insertExperience = db.prepare(
    'INSERT INTO WorkExperience (EmployeeID, Designation, Organization, PreviousSalary, WorkFrom, WorkTo) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Gives just the path and the order. BannerID and Active, which the MobileBanner handler reads,
  // are left to the table's defaults.
  const insertBanner = db.prepare('INSERT INTO MobileBanner (ImagePath, SortOrder) VALUES (?, ?)');

  // Everything up to the demo marker commits together. An error on any row rolls the whole set
  // back, so the marker cannot be left standing beside half a company.
  db.transaction(() => {
    // Supervisors first, so the reference to them holds.
    const ordered = [...demoEmployees].sort(
      (a, b) => Number(!!a.SupervisorCode) - Number(!!b.SupervisorCode),
    );
    // The sort key is 0 without a supervisor and 1 with one, so V1001 and V1005 go in first and
    // the rest keep their listed order. Sorting a copy leaves `demoEmployees` in the order that
    // the hashes follow.
    for (const e of ordered) {
      // The numbers built from this differ between employees because the ID does. For 101 the
      // Aadhar text ends in 4201 (4100 + 101), the PF number ends in 0000101 and the account
      // number is 50100000000101.
      const n = e.EmployeeID;
      insertEmployee.run({
        EmployeeID: n,
        Code: e.Code,
        FirstName: e.FirstName,
        LastName: e.LastName,
        Username: e.FirstName,
        Gender: e.Gender,
        DepartmentName: e.DepartmentName,
        Designation: e.Designation,
        Role: e.Role,
        SupervisorCode: e.SupervisorCode,
        EmploymentStatus: e.EmploymentStatus ?? 'Active',
        OfficialEmail: `${e.email}@velmora.example`,
        OfficialMobile: e.OfficialMobile,
        PersonalMobile: e.PersonalMobile,
        BloodGroup: e.BloodGroup,
        AadharNumber: `XXXX XXXX ${String(4100 + n)}`,
        PANNumber: e.PANNumber,
        PFNumber: `MH/PUN/0048213/000/${String(n).padStart(7, '0')}`,
        BankName: e.BankName,
        BankBranch: e.BankBranch,
        BankAccountNumber: `50100${String(n).padStart(9, '0')}`,
        IFSCCode: e.IFSCCode,
        CAddress1: e.city.line1,
        CAddress2: e.city.line2,
        CPincode: e.city.pincode,
        PAddress1: e.home.line1,
        PAddress2: e.home.line2,
        PPincode: e.home.pincode,
      });
    }
    // Walks `demoEmployees` and not `ordered`, since the index must point at the hash made for the
    // same employee.
    demoEmployees.forEach((e, i) => insertCredential.run(e.EmployeeID, hashes[i], changedAt));
    // Looks the constant tables up by Code but stores the rows under EmployeeID. V1002, for
    // example, gets one education row and no work experience.
    for (const e of demoEmployees) {
      for (const [institution, year, pct] of education[e.Code] ?? [])
        insertEducation.run(e.EmployeeID, institution, year, pct);
      for (const row of experience[e.Code] ?? []) insertExperience.run(e.EmployeeID, ...row);
    }
    // SortOrder starts at 1, so the three banners get 1, 2 and 3.
    banners.forEach((path, i) => insertBanner.run(path, i + 1));
    db.prepare("INSERT INTO Meta (Key, Value) VALUES ('demo', '1')").run();
  })();
  // Has to come after the marker is written, because the function returns early without it. It
  // runs in a transaction of its own: if it fails, the company stays stored and a later call can
  // still set the dates.
  anchorDemoDates(db, today);
}

/** Moves the demo's birthdays, joining days and weddings so that today's greetings always have rows. */
export function anchorDemoDates(db: Database, today: Date): void {
  // `pluck` makes `get` return the bare value in place of a row object. With no marker row the
  // result is undefined, which fails the comparison, so a database without the marker keeps its
  // dates untouched.
  const isDemo = db.prepare("SELECT Value FROM Meta WHERE Key = 'demo'").pluck().get() === '1';
  if (!isDemo) return;
  // Matches on Code, so employees outside the demo list are left alone, and a demo row that no
  // longer exists just updates nothing.
  const update = db.prepare(
    'UPDATE Employee SET ActualDateOfBirth = ?, DateOfJoining = ?, WeddingDate = ? WHERE Code = ?',
  );
  // One transaction, so a reader cannot meet some rows placed for the old day and others for the
  // new one. All three dates are overwritten, which undoes any edits made to them; a second run
  // for the same day gives the same values.
  db.transaction(() => {
    for (const e of demoEmployees) {
      update.run(
        yearly(today, e.born),
        yearly(today, e.joined),
        e.married ? yearly(today, e.married) : null,
        e.Code,
      );
    }
  })();
}

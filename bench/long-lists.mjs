// Long lists: each list page is handed a reply of 1,000 rows, and the bench times, at phone size with
// the CPU slowed, how long the page takes from the reply to the list drawn, and from a filter to the
// list drawn again. Run from cold-start.mjs, which builds and serves the app.
/* global document, window, requestAnimationFrame, requestIdleCallback, performance, MutationObserver, MessageChannel */
import { openCold } from './first-screen.mjs';

export const ROWS = 1000;
/** What a list may take to draw or redraw, in ms, with the CPU slowed 4x. */
export const LIST_BUDGET_MS = 100;

const pad = (n) => String(n).padStart(2, '0');
const PLACES = [
  'Survey No. 12, Whitefield Main Road, Bengaluru, Karnataka 560066',
  '4th Floor, Prestige Tech Park, Marathahalli, Bengaluru 560103',
  'Plot 7, MIDC Industrial Area, Andheri East, Mumbai 400093',
  'Near Bus Stand, MG Road, Pune, Maharashtra 411001',
];
const NAMES = ['Aarav Sharma', 'Diya Patel', 'Kabir Rao', 'Meera Iyer', 'Rohan Gupta', 'Ananya Nair'];
const REASONS = [
  'Family function in the home town',
  'Fever and a doctor visit',
  'Travel for a wedding; back on Monday',
  'Personal work at the bank',
];
/** The n-th day back from a fixed start, as the service writes its date-times. */
const dayBack = (n, yearShift = 0) => {
  const d = new Date(Date.UTC(2026 - yearShift, 2, 31) - n * 86400000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
};
const at = (day, hour, minute) => `${day}T${pad(hour)}:${pad(minute)}:00`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** The first row's day as the cards and the table write it ('dd MMM yyyy'). */
const firstDay = (yearShift) => {
  const [y, m, d] = dayBack(0, yearShift).split('-');
  return `${d} ${MONTHS[Number(m) - 1]} ${y}`;
};

const historyRows = (yearShift) =>
  Array.from({ length: ROWS }, (_, i) => {
    const day = dayBack(i, yearShift);
    return {
      EmployeeCode: 'V1002',
      PunchDate: `${day}T00:00:00`,
      InTime: at(day, 9, i % 60),
      OutTime: i % 7 === 0 ? null : at(day, 18, (i * 7) % 60),
      AttType: i % 11 === 0 ? 'Half Day' : 'Present',
      InAddress: PLACES[i % PLACES.length],
      OutAddress: i % 7 === 0 ? null : PLACES[(i + 1) % PLACES.length],
    };
  });

const teamRows = (yearShift) =>
  historyRows(yearShift).map((row, i) => ({
    ...row,
    EmployeeCode: `V${2001 + (i % NAMES.length)}`,
    EmployeeName: NAMES[i % NAMES.length],
    DepartmentName: i % 3 ? 'Sales' : 'Field Service',
    DivisionName: 'South',
    InSelfi: `selfie-in-${i}.jpg`,
    OutSelfi: row.OutTime ? `selfie-out-${i}.jpg` : null,
  }));

const leaveRows = (status) =>
  Array.from({ length: ROWS }, (_, i) => ({
    LeaveType: ['CL', 'SL', 'EL', 'CO', 'OPH'][i % 5],
    CreatedDate: at(dayBack(i + 3), 10, i % 60),
    LeaveFromDate: `${dayBack(i)}T00:00:00`,
    LeaveStatus: status,
    Reason: REASONS[i % REASONS.length],
  }));

const claimRows = () =>
  Array.from({ length: ROWS }, (_, i) => ({
    FirstName: 'Ravi Kumar',
    RemGroupdesc: ['Travel allowance', 'Mobile bill', 'Fuel expense', 'Medical claim'][i % 4],
    RemGrpcode: ['TA', 'MOB', 'FUEL', 'MED'][i % 4],
    BillNo: `BL/${2026 - (i % 3)}/${1000 + i}`,
    ClaimMode: ['A', 'P', 'R'][i % 3],
    Effectfrom: `${dayBack(i)}T00:00:00`,
    Amount: 150000 - i * 137.5,
  }));

const success = (data) => ({ result: 'Success', data });
const pendingClaims = Math.ceil((ROWS - 1) / 3);

/**
 * The pages. `rows` finds the list's drawn rows; a step is drawn when the first one reads `first` and
 * the rows cover the screen down to its bottom edge, or all `count` are there. A step either answers
 * the page's request (`reply`), after `act` asked for it, or taps a control of the page that filters
 * without asking (`tap`).
 */
export const CASES = [
  {
    name: 'attendance history',
    page: 'app-attendance',
    path: '/attendance',
    endpoint: 'Attendanceview',
    rows: 'app-attendance-history tbody tr',
    steps: [
      { label: 'reply', reply: success(historyRows(0)), count: ROWS, first: firstDay(0) },
      {
        label: 'month filter, reply',
        act: (page) => choose(page, 'app-attendance-history', 'Last Month'),
        reply: success(historyRows(1)),
        count: ROWS,
        first: firstDay(1),
      },
    ],
  },
  {
    name: 'leave status',
    page: 'app-leavestatus',
    path: '/leavestatus',
    endpoint: 'LeaveStatus',
    rows: 'app-leavestatus .leave',
    steps: [
      {
        label: 'reply',
        act: (page) => submitStatus(page, 'Pending'),
        reply: success(leaveRows('P')),
        count: ROWS,
        first: 'Pending',
      },
      {
        label: 'other status, reply',
        act: (page) => submitStatus(page, 'Approved'),
        reply: success(leaveRows('A')),
        count: ROWS,
        first: 'Approved',
      },
    ],
  },
  {
    name: 'team report',
    page: 'app-report',
    path: '/report',
    endpoint: 'superiorAttendanceview',
    rows: 'app-report section.card',
    steps: [
      { label: 'reply', reply: success({ Table: teamRows(0) }), count: ROWS, first: firstDay(0) },
      {
        label: 'month filter, reply',
        act: (page) => choose(page, 'app-report .filters app-select-field:first-child', 'Last Month'),
        reply: success({ Table: teamRows(1) }),
        count: ROWS,
        first: firstDay(1),
      },
    ],
  },
  {
    name: 'reimbursement',
    page: 'app-reimbursement',
    path: '/reimbursement',
    endpoint: 'Reimbursement',
    rows: 'app-reimbursement .claim',
    steps: [
      { label: 'reply', reply: success({ Table: claimRows() }), count: ROWS, first: 'BL/2026/1000' },
      {
        label: 'chip Pending',
        tap: 'app-reimbursement ion-chip:nth-child(3)',
        count: pendingClaims,
        first: 'BL/2025/1001',
      },
      {
        label: 'chip All',
        tap: 'app-reimbursement ion-chip:nth-child(1)',
        count: ROWS,
        first: 'BL/2026/1000',
      },
    ],
  },
];

/** Picks an option of an app select list inside `within`. */
async function choose(page, within, option) {
  await page.locator(`${within} button.picker`).first().click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
}

async function submitStatus(page, status) {
  await choose(page, 'app-leavestatus', status);
  await page.locator('app-leavestatus ion-button.submit').click();
}

/**
 * Runs in the page: resolves with the time the first frame holding the list's first screen, as
 * `step` wants it, has been painted, and the number of rows drawn by then.
 *
 * The first row is looked for as soon as the page changes (a mutation observer), not at the start of
 * the next frame, and the time is taken right after that frame's paint: a message posted from a
 * frame's animation callbacks is handled once the frame's style, layout and paint are done. Only
 * then is the layout read, which the paint has just brought up to date.
 */
function whenDrawn({ rows, count, first }) {
  const given = performance.now();
  return new Promise((resolve, reject) => {
    let frame = 0;
    // Between this frame's first animation callback and the end of its paint.
    let inFrame = false;
    // The frame that paints the first row as `step` wants it.
    let due = null;
    const look = () => {
      if (due === null && document.querySelector(rows)?.textContent.includes(first))
        due = inFrame ? frame : frame + 1;
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const channel = new MessageChannel();
    const stop = () => {
      observer.disconnect();
      channel.port1.close();
    };
    channel.port1.onmessage = ({ data: painted }) => {
      if (painted !== frame) return;
      // The paint's end, before the check below reads the layout.
      const at = performance.now();
      inFrame = false;
      if (due !== null && painted >= due) {
        const found = document.querySelectorAll(rows);
        const screenful =
          found.length === count ||
          found[found.length - 1].getBoundingClientRect().bottom >= window.innerHeight;
        if (screenful) {
          stop();
          // A mark in the page's timeline, so a trace (profile.mjs) can find the moment.
          performance.mark('list drawn');
          resolve({ at, rows: found.length });
          return;
        }
      }
      if (performance.now() - given > 20000) {
        stop();
        reject(new Error(`no rows "${rows}" reading "${first}" within 20 s`));
      } else requestAnimationFrame(onFrame);
    };
    const onFrame = () => {
      frame += 1;
      inFrame = true;
      channel.port2.postMessage(frame);
    };
    look();
    requestAnimationFrame(onFrame);
  });
}

/**
 * Waits until the page's own work is done (its entry, a closing popover), so that the time measured
 * is the list's alone.
 */
async function settled(page) {
  await page.waitForTimeout(300);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
}

/**
 * Runs in the page: the number of finished requests to the endpoint, or with `after` the end of the
 * first one past that number, once it is there.
 */
function replyEntries({ endpoint, after }) {
  const entries = () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(endpoint));
  if (after === undefined) return entries().length;
  return new Promise((resolve) => {
    const check = () =>
      entries().length > after ? resolve(entries()[after].responseEnd) : setTimeout(check, 5);
    check();
  });
}

/**
 * One cold visit of a page: its steps' times in ms. `probe` (profile.mjs) may start recording just
 * before each step's reply or tap and stop once it is drawn, with the step's start and end in the
 * page's clock.
 */
export async function visit(browser, baseUrl, login, testCase, probe) {
  const screen = { key: testCase.name, path: testCase.path, ready: [`${testCase.page} ion-title`] };
  const held = [];
  const { context, page, errors } = await openCold(browser, screen, baseUrl, {
    // Requests are held until the bench answers them, so the reply's moment is its own.
    prepare: async (c) => {
      await c.route(`**/api/Values/${testCase.endpoint}`, (route) => held.push(route));
      return login(c);
    },
  });
  const nextRequest = async () => {
    for (let waited = 0; !held.length; waited += 20) {
      if (waited > 20000) throw new Error(`${testCase.name}: no ${testCase.endpoint} request`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return held.shift();
  };
  const times = [];
  try {
    for (const step of testCase.steps) {
      await step.act?.(page);
      const drawn = page.evaluate(whenDrawn, { rows: testCase.rows, count: step.count, first: step.first });
      // The step's start, read once the list is drawn: a look for it while the page works would
      // take the page's time.
      let started;
      if (step.reply) {
        const route = await nextRequest();
        await settled(page);
        const endpoint = `/${testCase.endpoint}`;
        const before = await page.evaluate(replyEntries, { endpoint });
        await probe?.start(page, step);
        await route.fulfill({ json: step.reply });
        // From the moment the reply's last byte reached the page.
        started = () => page.evaluate(replyEntries, { endpoint, after: before });
      } else {
        await settled(page);
        await probe?.start(page, step);
        const clicked = await page.evaluate(
          (selector) =>
            new Promise((resolve) => {
              document.addEventListener('click', (e) => resolve(e.timeStamp), { capture: true, once: true });
              document.querySelector(selector).click();
            }),
          step.tap,
        );
        started = () => clicked;
      }
      const seen = await drawn;
      const start = await started();
      await probe?.stop(page, step, { start, end: seen.at });
      times.push({ ms: seen.at - start, rows: seen.rows });
      // The cards' entry animations and any late work of the page settle before the next step.
      await page.waitForTimeout(300);
    }
  } finally {
    await context.close();
  }
  if (errors.length) throw new Error(`${testCase.name}: ${errors.join('; ')}`);
  return times;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Times every case `runs` times, in turns, and returns its rows and a table to print. `builds` are the
 * served builds ({ url, login, label }; a second one is marked with its label): each visit of a case
 * goes to every build in turn, the first build first in one round and second in the next, so that a
 * busy moment on the machine, or what a visit leaves to the next, hits them alike. With two builds a
 * second table compares them round by round, which this machine's swings hide less than medians do.
 */
export async function measureLists(browser, builds, runs) {
  const cases = CASES.flatMap((testCase) => builds.map((build) => ({ testCase, build })));
  const samples = cases.map(({ testCase }) => testCase.steps.map(() => []));
  const drawnRows = cases.map(({ testCase }) => testCase.steps.map(() => 0));
  for (let round = 0; round < runs; round++) {
    const order = [...cases.keys()];
    // Two builds: a case's visits of both sit side by side, and every other round swaps them.
    if (builds.length === 2 && round % 2)
      for (let i = 0; i < order.length; i += 2) [order[i], order[i + 1]] = [order[i + 1], order[i]];
    for (const i of order) {
      const { testCase, build } = cases[i];
      const times = await visit(browser, build.url, build.login, testCase);
      times.forEach((t, s) => {
        samples[i][s].push(t.ms);
        drawnRows[i][s] = Math.max(drawnRows[i][s], t.rows);
      });
    }
    process.stderr.write(`lists round ${round + 1}/${runs}\n`);
  }
  const rows = cases.flatMap(({ testCase, build }, i) =>
    testCase.steps.map((step, s) => {
      const list = samples[i][s];
      return {
        page: build.label ? `${testCase.name} [${build.label}]` : testCase.name,
        step: step.label,
        rows: step.count,
        drawn: drawnRows[i][s],
        ms: { median: median(list), min: Math.min(...list), max: Math.max(...list) },
        // Each round's visit, in order: with two builds, a round's visits of both came one after the other.
        samples: list.map(Math.round),
      };
    }),
  );
  const ms = (s) => `${Math.round(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`;
  const table = [
    `Lists of ${ROWS} rows, CPU 4x, ${runs} cold visits each: from the reply (or the tap) to the list's first screen drawn, medians (min-max)`,
    '',
    `| page | step | rows in the list | rows drawn | ms | within ${LIST_BUDGET_MS} ms |`,
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.page} | ${r.step} | ${r.rows} | ${r.drawn} | ${ms(r.ms)} | ${r.ms.median <= LIST_BUDGET_MS ? 'yes' : 'no'} |`,
    ),
  ].join('\n');
  if (builds.length !== 2) return { rows, table };
  const pairs = CASES.flatMap((testCase, c) =>
    testCase.steps.map((step, s) => {
      const [first, second] = [samples[2 * c][s], samples[2 * c + 1][s]];
      const diffs = second.map((ms, round) => ms - first[round]);
      const faster = diffs.filter((d) => d < 0).length;
      return `| ${testCase.name} | ${step.label} | ${Math.round(median(diffs))} | ${faster} of ${runs} |`;
    }),
  );
  const compared = [
    `${builds[1].label} against this build, round by round: the median of (its time - this build's), in ms, and the rounds it was faster in`,
    '',
    '| page | step | difference, ms | faster |',
    '|---|---|---|---|',
    ...pairs,
  ].join('\n');
  return { rows, table: `${table}\n\n${compared}` };
}

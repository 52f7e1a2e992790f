/*
 * Simulates a points programme: members join, collect points, read a paged history and spend
 * points on data plans. One record per email in `simState.loyalty` holds balance, totals, flags
 * and history, and the handlers change that live record directly. A request passes the shared
 * header and sign-in checks, then a per-operation switch that can refuse, delay, hold or lose it,
 * and then reaches its handler. The scene object sets those switches and reshapes records for
 * tests. Code that changes a balance must do so before adding the history row, because the row
 * copies the balance at that moment.
 */
import { HttpResponse, type HttpHandler } from 'msw';

import { DEMO_EMAIL, nextId, simState, type Json, type JsonRecord } from '../state';
import { grantPlan, priceById, pricesOf, storePlanById } from './catalogue';
import {
  DAY_MS,
  SIGNED_OUT_MESSAGE,
  fail,
  num,
  ok,
  ownedDevice,
  readBody,
  route,
  seed,
  text,
  type Rec,
} from './envelope';

// The loyalty programme: status, overview with campaigns and rewards, joining, the confetti
// flag, points history and redemption.

const POINTS_EXPIRATION_TEXT = 'Points expire 12 months after they are earned.';
// A campaign picture carried in the reply itself, so showing it asks no host for anything. It goes
// unencoded: the web image encodes a data address itself, and a second encoding breaks it.
const CAMPAIGN_PICTURE =
  'data:image/svg+xml;utf8,' +
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'><rect width='48' height='48' rx='12' fill='#FFF0EB'/>" +
  "<path d='M14 30l8-8 6 6 8-10' fill='none' stroke='#F05325' stroke-width='3' stroke-linecap='round'/></svg>";
/**
 * Used by the campaign text, the seeded welcome row and the enrol operation, so the promised and
 * the credited points stay equal.
 */
const JOIN_POINTS = 100;

/**
 * `overview` marks ids 1 and 2 as completed by number, so those ids must keep their meaning.
 * Entries differ in shape: one has `title` instead of `name`, and `rewardType` is a number in some
 * and text in others.
 */
export const SIM_CAMPAIGNS: JsonRecord[] = [
  {
    id: 1,
    name: 'Join QIRO Rewards',
    description: `Get ${JOIN_POINTS} points for joining.`,
    campaignType: 1,
    rewardType: 1,
  },
  {
    id: 2,
    name: 'Buy a data plan',
    description: 'Earn 10 points for every $1 you spend on plans.',
    campaignType: 2,
    rewardType: 1,
  },
  {
    id: 3,
    title: 'Use your data',
    description: 'Earn 50 points every time you use 5 GB.',
    campaignType: 3,
    rewardType: '1',
    imageUrl: CAMPAIGN_PICTURE,
  },
  {
    id: 4,
    name: 'Refer friends',
    description: 'Earn 500 points for each friend who buys a device.',
    campaignType: 4,
    rewardType: 1,
    referralRewardPoints: 500,
    referralLimit: 10,
  },
  {
    id: 5,
    name: 'Travel week bonus',
    description: 'Double points on every plan bought this week.',
    campaignType: 7,
    rewardType: 'Bonus',
  },
];

/**
 * Order matters: `rewardsFor` sends the flag of the second entry as text. The price sits in
 * `costPoints` or `requiredPoints`; the welcome reward has both, and its `costPoints` of 0 wins
 * because `??` skips null and undefined but not zero, so it is free.
 */
export const SIM_REWARDS: JsonRecord[] = [
  {
    id: 'RW-1GB',
    name: 'Global 1 GB / 7 days',
    description: 'A week of data in 17 countries.',
    costPoints: 500,
    rewardType: 1,
    storeId: 3001,
    storePlanId: 4501,
    offerCode: 'RWD-1GB-7D',
    commercialOfferId: 5501,
  },
  {
    id: 'RW-DAYPASS',
    title: 'Global Day Pass',
    description: '24 hours of unlimited data.',
    requiredPoints: 800,
    rewardType: 1,
    storeId: 3001,
    storePlanId: 4301,
    offerCode: 'GLB-DAYPASS',
    commercialOfferId: 5301,
  },
  {
    id: 'RW-5GB',
    name: 'Global 5 GB / 30 days',
    description: 'A month of data in 17 countries.',
    costPoints: 2000,
    rewardType: 1,
    storeId: 3001,
    storePlanId: 4101,
    offerCode: 'GLB-5GB-30D',
    commercialOfferId: 5101,
  },
  {
    id: 'RW-WELCOME',
    name: 'Welcome 500 MB',
    description: 'A small thank-you for joining.',
    costPoints: 0,
    requiredPoints: 500,
    rewardType: 1,
    storeId: 3001,
    storePlanId: 4501,
    offerCode: 'RWD-WELCOME',
    commercialOfferId: 5502,
    // Its plan is described in the reward itself, not in a nested record.
    flatPlan: true,
  },
];

/** The price a redemption takes: the first of the two fields the service sends. */
const priceOf = (reward: JsonRecord): number => num(reward.costPoints ?? reward.requiredPoints);

/** A date-time as the loyalty service writes it: ISO without a zone, meant as UTC. */
function stamp(ms: number): string {
  // The first 19 characters end at the seconds, which cuts off the milliseconds and the `Z`. A
  // seeded row that needs a zone adds it to this text itself.
  return new Date(ms).toISOString().slice(0, 19);
}

/**
 * Returns the stored array, not a copy, so what callers insert lands in the record. A missing or
 * malformed list is replaced on the record first, otherwise the insert would be lost.
 */
function history(record: JsonRecord): JsonRecord[] {
  if (!Array.isArray(record.history)) record.history = [];
  return record.history as JsonRecord[];
}

/** The account's programme record; a new account starts outside the programme. */
export function loyaltyOf(email: string): JsonRecord {
  // Callers get the live record, and their changes stay in the world without a save step.
  const existing = simState.loyalty[email];
  if (existing) return existing;
  // Built for an email seen for the first time, even when the caller just reads. `nextId` runs
  // here alone, so repeated reads use up no further ids.
  const fresh: JsonRecord = {
    isEnrolled: false,
    enrollmentDate: '',
    availablePoints: 0,
    totalEarned: 0,
    totalRedeemed: 0,
    confettiShown: false,
    referralCode: `QIRO-${nextId()}`,
    history: [],
  };
  // Stored before it is returned, so the next call finds the same referral code and history.
  simState.loyalty[email] = fresh;
  return fresh;
}

/**
 * Puts the row at the front, which keeps the history newest first. `balanceAfter` follows the
 * spread, so a row cannot set its own; it is the balance as it stands now. On joining from 0, the
 * balance is raised to 100 first and the row then reads 100.
 */
function addRow(record: JsonRecord, row: JsonRecord): void {
  history(record).unshift({ id: `PH-${nextId()}`, ...row, balanceAfter: num(record.availablePoints) });
}

/** Points of a purchase: pending until the return window closes. */
export function earnPoints(email: string, points: number, orderNumber: string, description: string): void {
  const record = loyaltyOf(email);
  // A purchase made outside the programme leaves no row, and joining later does not bring it back.
  if (record.isEnrolled !== true) return;
  // Neither the balance nor `totalEarned` moves, so the row's `balanceAfter` equals the balance
  // before the purchase. Its order number also completes campaign 2 in `overview`.
  addRow(record, {
    status: 'pending',
    points,
    pointHistoryText: description,
    orderNumber,
    eventTime: stamp(Date.now()),
    displaySymbol: '+',
  });
}

function rewardsFor(record: JsonRecord, hasDevice: boolean): Rec[] {
  const points = num(record.availablePoints);
  // Taking `flatPlan` out here keeps this internal marker from reaching the reply.
  return SIM_REWARDS.map(({ flatPlan, ...reward }, index) => {
    const entry = storePlanById(reward.storePlanId);
    // Membership, a device of the account's own and enough points must all hold. With the seeded
    // 1400 points and a device, the rewards at 500, 800 and 0 are redeemable and the one at 2000
    // is not.
    const redeemable = record.isEnrolled === true && hasDevice && points >= priceOf(reward);
    // A plan the catalogue doesn't know gives null, and the reward is still listed.
    const plan = entry
      ? {
          planName: entry.storePlanName,
          startDate: entry.activationMethod === 1 ? 'Upon Activation' : 'Upon Redemption',
          validity: entry.validity,
          data: `${Math.round(num(entry.usageMB) / 1024)} GB`,
          coverage: entry.coverage,
          coverageCount: Array.isArray(entry.countries) ? entry.countries.length : 0,
        }
      : null;
    // The service sends the flag as a boolean, except for one older reward type that sends text.
    const flag = index === 1 ? String(redeemable) : redeemable;
    // The plan's fields go beside the reward's own, with `planName` renamed to `storePlanName`,
    // and no `planDetails` is sent. Without a plan, even a flat reward takes the nested form
    // below, with null.
    if (flatPlan === true && plan) {
      const { planName: storePlanName, ...fields } = plan;
      return { ...reward, redeemable: flag, storePlanName, ...fields };
    }
    return { ...reward, redeemable: flag, planDetails: plan };
  });
}

/**
 * Serves both the overview and the enrol reply. `sn` comes unchecked from the body; when it is
 * missing, not text or the serial of another account's device, the reply still succeeds but no
 * reward is redeemable.
 */
function overview(email: string, sn: unknown): Rec {
  const record = loyaltyOf(email);
  const account = simState.accounts.find((a) => a.email === email);
  const hasDevice = account !== undefined && ownedDevice(account, sn) !== undefined;
  const code = text(record.referralCode);
  const link = `https://qiro-sim.invalid/r/${code}`;
  // Holds campaign ids. Joining completes 1, and a history row with an order number completes 2,
  // whatever the row's status; the others stay open.
  const completed = new Set<number>();
  if (record.isEnrolled === true) completed.add(1);
  if (history(record).some((r) => text(r.orderNumber) !== '')) completed.add(2);
  return {
    isEnrolled: record.isEnrolled === true,
    availablePoints: num(record.availablePoints),
    enrollmentDate: text(record.enrollmentDate),
    pointsExpirationText: POINTS_EXPIRATION_TEXT,
    referralCode: code,
    referralLink: link,
    referralText: `I travel with QIRO and stay connected everywhere. Get yours and we both earn rewards: ${link}`,
    confettiShown: record.confettiShown as Json,
    campaigns: SIM_CAMPAIGNS.map((c) => ({ ...c, completed: completed.has(num(c.id)) })),
    rewards: rewardsFor(record, hasDevice),
    rewardEmptyReason: null,
    availableRewardTypes: [1],
  };
}

seed((state) => {
  const now = Date.now();
  // Replaces the demo member's whole record, so a fresh world forgets earlier changes. The numbers
  // fit together: 1800 earned is 100 + 1500 + 200, with the pending 140 left out, and less the 400
  // redeemed that makes 1400. Rows stand newest first, from 11 to 90 days back, the order `addRow`
  // continues. Time texts come without a zone, with `Z` and with an offset.
  state.loyalty[DEMO_EMAIL] = {
    isEnrolled: true,
    enrollmentDate: stamp(now - 90 * DAY_MS),
    availablePoints: 1400,
    totalEarned: 1800,
    totalRedeemed: 400,
    confettiShown: true,
    referralCode: 'DANA-7Q2K',
    history: [
      {
        id: 'PH-5',
        status: 'pending',
        points: 140,
        pointHistoryText: 'Purchase: Global Day Pass',
        orderNumber: 'QO-100002',
        eventTime: stamp(now - 11 * DAY_MS),
        displaySymbol: '+',
        balanceAfter: 1400,
      },
      {
        id: 'PH-4',
        status: 'issued',
        points: 200,
        pointHistoryText: 'Purchase: Global 5 GB / 30 days',
        orderNumber: 'QO-100001',
        eventTime: stamp(now - 12 * DAY_MS),
        displaySymbol: '+',
        balanceAfter: 1400,
      },
      {
        id: 'PH-3',
        status: 'redeemed',
        points: 400,
        pointHistoryText: 'Reward: Europe 3 GB / 7 days',
        orderNumber: 'QO-099950',
        eventTime: stamp(now - 40 * DAY_MS),
        displaySymbol: '-',
        balanceAfter: 1200,
      },
      {
        id: 'PH-2',
        status: 'earned',
        points: 1500,
        pointHistoryText: 'Referral bonus: 3 friends',
        eventTime: stamp(now - 60 * DAY_MS),
        displaySymbol: '+',
        balanceAfter: 1600,
      },
      {
        id: 'PH-1C',
        status: 'REFUNDED',
        points: 60,
        pointHistoryText: 'Refund: Global 1 GB / 7 days',
        orderNumber: 'QO-099900',
        eventTime: `${stamp(now - 70 * DAY_MS)}+08:00`,
        displaySymbol: '-',
        balanceAfter: 100,
      },
      {
        id: 'PH-1B',
        status: 'pending_redeem',
        points: 40,
        pointHistoryText: 'Reward on its way',
        eventTime: stamp(now - 75 * DAY_MS),
        displaySymbol: '-',
        balanceAfter: 160,
      },
      {
        id: 'PH-1A',
        status: 'Expiry adjustment',
        points: 20,
        pointHistoryText: 'Points expired',
        eventTime: `${stamp(now - 80 * DAY_MS)}Z`,
        displaySymbol: '-',
        balanceAfter: 200,
      },
      {
        id: 'PH-1',
        status: 'earned',
        points: JOIN_POINTS,
        pointHistoryText: 'Welcome to QIRO Rewards',
        eventTime: stamp(now - 90 * DAY_MS),
        displaySymbol: '+',
        balanceAfter: JOIN_POINTS,
      },
    ],
  };
});

/**
 * Set per operation name in `simState.flags.loyaltyFaults`. `loyaltyRoute` acts on these values
 * except `pagesAbsent` and `pagesNull`, which the points history reads itself; on another
 * operation those two change nothing.
 */
export type LoyaltyFault =
  | 'status500'
  | 'unauthorized'
  | 'noResult'
  | 'slow'
  | 'pagesAbsent'
  | 'pagesNull'
  // The operation is done, then its answer is lost: the connection drops, or a proxy in front of
  // the gateway gives up and answers with its own error page.
  | 'droppedAfterDone'
  | 'errorPageAfterDone'
  // The request never reaches the gateway: nothing is done, and no answer comes.
  | 'droppedBeforeDone'
  | 'errorPageBeforeDone'
  // The request waits at the gateway until `release`, then is done and answered as usual.
  | 'held';

/**
 * Milliseconds waited before the operation runs, so its effect comes as late as its answer.
 */
const SLOW_MS = 3000;

const PROXY_ERROR_PAGE = '<html><body><h1>504 Gateway Time-out</h1></body></html>';
/**
 * A function and not a constant, because the body of a `Response` can be read once and each failed
 * call needs its own.
 */
const errorPage = () =>
  new HttpResponse(PROXY_ERROR_PAGE, { status: 504, headers: { 'Content-Type': 'text/html' } });

/** Requests held by the `held` switch, each waiting for its operation's release. */
const heldRequests: { operation: string; go: () => void }[] = [];

/** A loyalty operation that answers as the scene's switch for it says, else as usual. */
function loyaltyRoute(method: 'get' | 'post', operation: string, run: Parameters<typeof route>[2]): HttpHandler {
  // `route` has already checked headers and sign-in and used up any `gatewayFaults` failure, so a
  // switch here affects just the calls that got past those.
  return route(method, operation, async (ctx) => {
    // Looked up on every call, so a switch can be set long after the handlers were built. The
    // value is kept for the whole call: `release` deletes the switch while a held call still
    // waits, and that call goes on unchanged.
    const fault = simState.flags.loyaltyFaults[operation];
    if (fault === 'status500') return fail(500, 500, 'The loyalty service is not available right now.');
    if (fault === 'unauthorized') return fail(401, 401, SIGNED_OUT_MESSAGE, 'Signed out');
    // A success envelope with no `result` key at all, unlike `ok()`, which sends null.
    if (fault === 'noResult') return HttpResponse.json({ status: 200, code: 0, message: 'success', title: '' });
    // `HttpResponse.error()` makes the app's fetch reject as a network failure. Returning before
    // `run` leaves points and orders untouched.
    if (fault === 'droppedBeforeDone') return HttpResponse.error();
    if (fault === 'errorPageBeforeDone') return errorPage();
    if (fault === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    // The promise resolves when `release` calls `go`. The session was looked up before the wait,
    // so the call finishes for the account that sent it.
    if (fault === 'held') await new Promise<void>((go) => heldRequests.push({ operation, go }));
    // The operation takes effect here; the checks below replace its answer but undo nothing. An
    // app that then repeats an enrol finds the member already joined and gains no second 100
    // points, while a repeated redeem takes the price again.
    const answer = await run(ctx);
    if (fault === 'droppedAfterDone') return HttpResponse.error();
    if (fault === 'errorPageAfterDone') return errorPage();
    return answer;
  });
}

const LOYALTY_STORAGE_KEY = 'qiro-sim.loyalty';

/** Members' points and flags live through a reload of the page, as on a real gateway. */
export function keepLoyaltyAcrossReloads(
  storage: Storage | undefined = globalThis.sessionStorage,
  page: Window | undefined = globalThis.window,
): void {
  // Outside a browser page, as in a plain Node run, the defaults are undefined and nothing is
  // restored or saved.
  if (!storage || !page) return;
  try {
    // With nothing stored, the text `null` is parsed instead; it gives null and fails the check
    // below without an exception.
    const saved: unknown = JSON.parse(storage.getItem(LOYALTY_STORAGE_KEY) ?? 'null');
    if (saved && typeof saved === 'object' && !Array.isArray(saved)) {
      const { records, enrollment } = saved as { records?: unknown; enrollment?: unknown };
      // A saved record replaces the seeded one for its email as a whole, and seeded members
      // missing from the save stay. It has to run after seeding, since the seed would overwrite
      // the demo member again.
      if (records && typeof records === 'object') Object.assign(simState.loyalty, records);
      // Other values are ignored, so an old or damaged save cannot put an unknown method into the
      // flags.
      if (enrollment === 'manual' || enrollment === 'automatic') simState.flags.loyaltyEnrollment = enrollment;
    }
  } catch {
    // Nothing saved, or storage refused: the seeded programme stands.
  }
  // Written as the page goes away, so the last changes are included. Records and the enrolment
  // method are kept; the fault switches are not, and end with the page.
  page.addEventListener('pagehide', () => {
    try {
      const saved = { records: simState.loyalty, enrollment: simState.flags.loyaltyEnrollment };
      storage.setItem(LOYALTY_STORAGE_KEY, JSON.stringify(saved));
    } catch {
      // The next start has the seeded programme.
    }
  });
}

/** Switches of the loyalty operations, for tests and the preview. */
export const loyaltyScene = {
  /** The account is not a member yet: no points, no history. */
  notJoined(email: string = DEMO_EMAIL): void {
    const record = loyaltyOf(email);
    // The referral code is not in the list and survives. The history gets a new empty array.
    Object.assign(record, {
      isEnrolled: false,
      enrollmentDate: '',
      availablePoints: 0,
      totalEarned: 0,
      totalRedeemed: 0,
      confettiShown: false,
      history: [],
    });
  },
  /** The account joined on another phone, which never showed the join burst. */
  joinedElsewhere(email: string = DEMO_EMAIL): void {
    // Just the two flags change: no welcome points, date or history row are added, and a later
    // enrol call adds none either, as the account already counts as joined.
    Object.assign(loyaltyOf(email), { isEnrolled: true, confettiShown: false });
  },
  // The programme status reports this as `Manual` or `auto`, not in the words used here.
  enrollment(method: 'manual' | 'automatic'): void {
    simState.flags.loyaltyEnrollment = method;
  },
  /** A long history: `rows` transactions of every status, newest first, after the seeded ones. */
  longHistory(rows: number, email: string = DEMO_EMAIL): void {
    const statuses = [
      'earned',
      'issued',
      'pending',
      'redeemed',
      'REFUNDED',
      'disqualified',
      'Expiry adjustment',
      'deducted',
    ];
    const record = loyaltyOf(email);
    const now = Date.now();
    // Eight statuses and seven point values go round independently, so a pairing comes back after
    // 56 rows. Index 3 gives `PH-L4`: redeemed, 25 points, `-`, four hours ago. The balance is the
    // same in all rows, since none of them moves points.
    const extra = Array.from({ length: rows }, (_, index) => {
      const status = statuses[index % statuses.length] ?? 'earned';
      const debit = ['redeemed', 'REFUNDED', 'Expiry adjustment', 'deducted'].includes(status);
      return {
        id: `PH-L${index + 1}`,
        status,
        points: 10 + (index % 7) * 5,
        pointHistoryText: `Activity ${index + 1}`,
        eventTime: stamp(now - (index + 1) * 60 * 60 * 1000),
        displaySymbol: debit ? '-' : '+',
        balanceAfter: num(record.availablePoints),
      };
    });
    // Nothing sorts the history, so the place in this array, not `eventTime`, decides the page a
    // row appears on.
    record.history = [...history(record), ...extra];
  },
  /** The member's balance, as if earned earlier. */
  withPoints(points: number, email: string = DEMO_EMAIL): void {
    const record = loyaltyOf(email);
    // Must run before the balance is overwritten, as it needs the old one. Going from 1400 to 2000
    // lifts the total from 1800 to 2400; going down to 500 leaves it at 1800.
    record.totalEarned = num(record.totalEarned) + Math.max(0, points - num(record.availablePoints));
    record.availablePoints = points;
  },
  /** The account's devices are unbound. */
  withoutDevices(email: string = DEMO_EMAIL): void {
    // Changes the shared device list, so other operations see the devices gone too, and rewards
    // stop being redeemable.
    for (const device of simState.devices) if (device.owner === email) device.owner = '';
  },
  /** How the operation (for example "loyalty/overview") answers from now on; null for normally. */
  fault(operation: string, fault: LoyaltyFault | null): void {
    if (fault === null) delete simState.flags.loyaltyFaults[operation];
    else simState.flags.loyaltyFaults[operation] = fault;
  },
  /** The operation's held requests are done and answered now, and later ones are not held. */
  release(operation: string): void {
    // Cleared before the waiting calls go on, so a later call runs straight through. A different
    // switch on the operation stays set.
    if (simState.flags.loyaltyFaults[operation] === 'held') delete simState.flags.loyaltyFaults[operation];
    // `filter` makes a separate list, so removing entries from `heldRequests` inside the loop
    // skips none.
    for (const request of heldRequests.filter((held) => held.operation === operation)) {
      heldRequests.splice(heldRequests.indexOf(request), 1);
      request.go();
    }
  },
  /**
   * Points leave the balance outside this phone (spent on another phone, expired, reversed) and the
   * history shows no row for it yet.
   */
  pointsGoneElsewhere(points: number, email: string = DEMO_EMAIL): void {
    const record = loyaltyOf(email);
    // Stops at 0 and leaves both totals alone. An overview loaded earlier may now promise too
    // much; redeem compares with this lower balance and refuses.
    record.availablePoints = Math.max(0, num(record.availablePoints) - points);
  },
};

export const loyaltyHandlers: HttpHandler[] = [
  loyaltyRoute('get', 'loyalty/programStatus', () =>
    ok({
      showRewardsTab: true,
      // The service sends the method in either case.
      enrollmentMethod: simState.flags.loyaltyEnrollment === 'manual' ? 'Manual' : 'auto',
      pointsExpirationText: POINTS_EXPIRATION_TEXT,
    }),
  ),

  loyaltyRoute('post', 'loyalty/overview', async ({ request, session }) => {
    const body = await readBody(request);
    return ok(overview(session.account.email, body.sn));
  }),

  loyaltyRoute('post', 'loyalty/enroll', async ({ request, session }) => {
    const body = await readBody(request);
    const record = loyaltyOf(session.account.email);
    // Makes joining repeatable: a second call changes nothing and still gets the full overview.
    // Inside, the balance rises before `addRow`, so the welcome row shows the new balance.
    if (record.isEnrolled !== true) {
      record.isEnrolled = true;
      record.enrollmentDate = stamp(Date.now());
      record.confettiShown = false;
      record.availablePoints = num(record.availablePoints) + JOIN_POINTS;
      record.totalEarned = num(record.totalEarned) + JOIN_POINTS;
      addRow(record, {
        status: 'earned',
        points: JOIN_POINTS,
        pointHistoryText: 'Welcome to QIRO Rewards',
        eventTime: stamp(Date.now()),
        displaySymbol: '+',
      });
    }
    // Built after the change, so the reply already shows membership, the new balance and the
    // rewards now in reach.
    return ok(overview(session.account.email, body.sn));
  }),

  loyaltyRoute('post', 'loyalty/markConfettiShown', ({ session }) => {
    loyaltyOf(session.account.email).confettiShown = true;
    return ok(true);
  }),

  loyaltyRoute('post', 'loyalty/pointsHistory', async ({ request, session }) => {
    const body = await readBody(request);
    const record = loyaltyOf(session.account.email);
    // Whole pages from 1 up: a missing or unreadable value gives 1, 0 gives 1 and `2.7` gives 2.
    const pageNum = Math.max(1, Math.floor(num(body.pageNum, 1)));
    // Held between 1 and 100, with 20 when missing. The lower bound also keeps the division below
    // from being by zero.
    const pageSize = Math.min(100, Math.max(1, Math.floor(num(body.pageSize, 20))));
    const rows = history(record);
    // An empty history still counts as one page. Eight rows at three a page make 3.
    const pages = Math.max(1, Math.ceil(rows.length / pageSize));
    const fault = simState.flags.loyaltyFaults['loyalty/pointsHistory'];
    // A page past the end gives an empty list with the totals intact. Whether a row carries `id`
    // or `recordId` depends on its place within the page, so the same row can change form with
    // another page size. The rows are copies; the stored ones keep `id`.
    return ok({
      // Older rows carry their id as `recordId` only.
      list: rows
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map(({ id, ...r }, index) => (index % 2 === 0 ? { id, ...r } : { recordId: id, ...r })),
      currentBalance: num(record.availablePoints),
      totalEarned: num(record.totalEarned),
      totalRedeemed: num(record.totalRedeemed),
      pageNum,
      pageSize,
      ...(fault === 'pagesAbsent' ? {} : { pages: fault === 'pagesNull' ? null : pages }),
      total: rows.length,
    });
  }),

  loyaltyRoute('post', 'loyalty/redeem', async ({ request, session }) => {
    const body = await readBody(request);
    const record = loyaltyOf(session.account.email);
    // The one refusal here sent as a failure envelope. The later ones are successful envelopes
    // with `success: false` and a message, so the app has to check both.
    if (record.isEnrolled !== true) return fail(400, 2401, 'Join QIRO Rewards to redeem rewards.', 'Not a member');
    const reward = SIM_REWARDS.find((r) => r.id === text(body.rewardId));
    const device = ownedDevice(session.account, body.sn);
    // Reads the balance when called, not when defined: a refusal shows the old balance and the
    // final answer the reduced one.
    const answer = (success: boolean, errorMessage: string, extra: Rec = {}) =>
      ok({
        success,
        errorMessage,
        costPoints: reward ? priceOf(reward) : 0,
        availablePoints: num(record.availablePoints),
        rewardName: text(reward?.name ?? reward?.title),
        deviceName: text(body.deviceName),
        sn: text(body.sn),
        ...extra,
      });
    if (!reward) return answer(false, 'This reward is no longer available.');
    if (!device) return answer(false, 'Choose one of your devices to receive the reward.');
    const cost = priceOf(reward);
    const points = num(record.availablePoints);
    // With 1400 points and a price of 2000 the message asks for 600 more. A balance equal to the
    // price is enough.
    if (points < cost) return answer(false, `You need ${cost - points} more points for this reward.`);
    const entry = storePlanById(reward.storePlanId);
    // The last check. Nothing has been changed up to here, so a refused redemption leaves no
    // order, plan or row and uses up no order number.
    if (!entry) return answer(false, 'This reward is no longer available.');
    const orderNumber = `QO-${nextId()}`;
    const price = priceById(entry, pricesOf(entry)[0]?.planPriceId);
    // Recorded as a paid order with amount 0 and the reward's id. `loyaltyPoints` is 0 as well;
    // the points spent show in the history row, which shares the order number.
    simState.orders.push({
      orderNumber,
      outTradeNo: '',
      email: session.account.email,
      serialNumber: device.serialNumber,
      storePlanId: entry.storePlanId as number,
      planPriceId: price?.planPriceId ?? null,
      quantity: 1,
      amount: 0,
      autoRenew: false,
      status: 'paid',
      loyaltyPoints: 0,
      rewardId: text(reward.id),
      createdAt: Date.now(),
    });
    // `num` lets 1, `"1"` and `true` all switch on auto-renewal; a missing value means off.
    grantPlan(device, entry, 1, orderNumber, price, num(body.autoRenew) === 1);
    // Before the row is added, so `balanceAfter` shows what is left: 1400 less 500 gives 900.
    record.availablePoints = points - cost;
    record.totalRedeemed = num(record.totalRedeemed) + cost;
    addRow(record, {
      status: 'redeemed',
      points: cost,
      pointHistoryText: `Reward: ${text(reward.name ?? reward.title)}`,
      orderNumber,
      eventTime: stamp(Date.now()),
      displaySymbol: '-',
    });
    return answer(true, '', { orderNumber, availablePoints: num(record.availablePoints) });
  }),

  loyaltyRoute('get', 'loyalty/myPlanInfo', ({ session }) => {
    const record = loyaltyOf(session.account.email);
    const enrolled = record.isEnrolled === true;
    // Both visibility flags follow membership, while `hasUseDataCampaign` is fixed and does not
    // look at `SIM_CAMPAIGNS`.
    return ok({ showUseDataTip: enrolled, showLoyaltyInfo: enrolled, hasUseDataCampaign: true });
  }),
];

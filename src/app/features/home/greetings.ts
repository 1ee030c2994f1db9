import { rowsOf } from '../../services/models';
import { plainUrl } from '../../settings/urls';

/** Plain text with an optional bulleted list: the only markup a greeting carries. */
export interface GreetingMessage {
  lead: string;
  items: string[];
  tail: string;
}

export interface Greeting {
  title: string;
  message: GreetingMessage;
  img: string;
  /** The picture's twin for phones set to dark mode, shipped with the app. */
  dark: string;
  cssClass: string;
}

/**
 * The values are unknown because the service may leave them out or send null; they pass through
 * text() before being shown.
 */
interface Row {
  Name?: unknown;
  DepartmentName?: unknown;
  WorkExpYear?: unknown;
}

/**
 * Table holds the birthdays, Table1 the work anniversaries, Table2 the weddings and Table3 the new
 * joinees.
 */
export interface NotificationTables {
  Table?: unknown;
  Table1?: unknown;
  Table2?: unknown;
  Table3?: unknown;
}

const PROUD = 'We are all so proud to have you as part of our family - ';
const BIRTHDAY = 'Have the best birthday ever.Enjoy your special day ';
const WELCOME = 'We are so excited to have you on our team! - ';
const PARTY = '\u{1F382}\u{1F973}\u{1F388}\u{1F389}';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const plain = (lead: string): GreetingMessage => ({ lead, items: [], tail: '' });
/**
 * Each name is followed by "& " and the last two characters are cut off again: A and B give "A& B&
 * ", then "A& B".
 */
const joinNames = (rows: Row[]): string =>
  rows
    .map((r) => `${text(r.Name)}& `)
    .join('')
    .slice(0, -2);

/** The day's greetings in the order they are opened; the last one opened ends up on top. */
export function buildGreetings(data: NotificationTables): Greeting[] {
  const greetings: Greeting[] = [];
  // Anything but a list of records counts as no rows, so a malformed table opens no popup.
  const work = rowsOf<Row>(data.Table1);
  const birthdays = rowsOf<Row>(data.Table);
  const weddings = rowsOf<Row>(data.Table2);
  const joinees = rowsOf<Row>(data.Table3);

  if (work.length > 1) {
    // Number() also turns null and an empty text into 0, so such rows show the name alone as well.
    const items = work.map((r) =>
      Number(r.WorkExpYear) === 0 ? text(r.Name) : `${text(r.Name)} (${text(r.WorkExpYear)} years) `,
    );
    greetings.push(
      greeting('Work Anniversary', { lead: PROUD, items, tail: '' }, 'WorkAnniversary', 'birthdayPopupModal'),
    );
  } else if (work.length === 1) {
    greetings.push(
      greeting(
        'Work Anniversary',
        plain(PROUD + text(work[0].Name)),
        'WorkAnniversary',
        'workAnniPopupModal',
      ),
    );
  }

  const birthdayLine = (r: Row): string => `${text(r.Name)} ( ${text(r.DepartmentName)} ) `;
  if (birthdays.length > 1) {
    // The party signs go into the tail so that they follow the list; with a single birthday they
    // end the lead.
    const message = { lead: BIRTHDAY, items: birthdays.map(birthdayLine), tail: ` ${PARTY}` };
    greetings.push(greeting('Today Birthday', message, 'birthday', 'birthdayPopupModal'));
  } else if (birthdays.length === 1) {
    const message = plain(BIRTHDAY + birthdayLine(birthdays[0]) + PARTY);
    greetings.push(greeting('Today Birthday', message, 'birthday', 'birthdayOnePopupModal'));
  }

  // Weddings and joinees need no separate case for a single row, since joinNames then returns just
  // that name.
  if (weddings.length) {
    greetings.push(
      greeting(
        'Wedding Anniversary',
        plain(PROUD + joinNames(weddings)),
        'WeddingAnniversary',
        'wishPopupModal',
      ),
    );
  }
  if (joinees.length) {
    greetings.push(
      greeting('New Joinee', plain(WELCOME + joinNames(joinees)), 'newjoinee', 'wishPopupModal'),
    );
  }
  return greetings;
}

function greeting(title: string, message: GreetingMessage, image: string, cssClass: string): Greeting {
  return {
    title,
    message,
    img: plainUrl(`/velmora/wishes/${image}.jpg`),
    dark: `assets/wishes/dark/${image}.jpg`,
    cssClass,
  };
}

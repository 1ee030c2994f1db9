import { buildGreetings, type Greeting, type NotificationTables } from './greetings';
import { hosts } from '../../settings/urls';

const PROUD = 'We are all so proud to have you as part of our family - ';
const BIRTHDAY = 'Have the best birthday ever.Enjoy your special day ';
const WELCOME = 'We are so excited to have you on our team! - ';
const PARTY = '\u{1F382}\u{1F973}\u{1F388}\u{1F389}';

/**
 * Built from the same host setting that the app's addresses use, so the cases hold whichever host
 * is configured.
 */
const wishes = (file: string): string => `${hosts.plainOrigin}/velmora/wishes/${file}`;
/**
 * Fails when the data gives no greeting or more than one, so a case can't pass by looking at the
 * first of several.
 */
const only = (data: NotificationTables): Greeting => {
  const greetings = buildGreetings(data);
  expect(greetings).toHaveLength(1);
  return greetings[0];
};

describe('buildGreetings', () => {
  it.each<[string, NotificationTables, Greeting]>([
    [
      'one work anniversary',
      { Table1: [{ Name: 'Kiran', WorkExpYear: 5 }] },
      {
        title: 'Work Anniversary',
        message: { lead: PROUD + 'Kiran', items: [], tail: '' },
        img: wishes('WorkAnniversary.jpg'),
        dark: 'assets/wishes/dark/WorkAnniversary.jpg',
        cssClass: 'workAnniPopupModal',
      },
    ],
    [
      'several work anniversaries, a year of 0 showing the name alone',
      {
        Table1: [
          { Name: 'Kiran', WorkExpYear: 5 },
          { Name: 'Dev', WorkExpYear: 0 },
        ],
      },
      {
        title: 'Work Anniversary',
        message: { lead: PROUD, items: ['Kiran (5 years) ', 'Dev'], tail: '' },
        img: wishes('WorkAnniversary.jpg'),
        dark: 'assets/wishes/dark/WorkAnniversary.jpg',
        cssClass: 'birthdayPopupModal',
      },
    ],
    [
      'one birthday',
      { Table: [{ Name: 'Ravi', DepartmentName: 'IT' }] },
      {
        title: 'Today Birthday',
        message: { lead: BIRTHDAY + 'Ravi ( IT ) ' + PARTY, items: [], tail: '' },
        img: wishes('birthday.jpg'),
        dark: 'assets/wishes/dark/birthday.jpg',
        cssClass: 'birthdayOnePopupModal',
      },
    ],
    [
      'two birthdays',
      {
        Table: [
          { Name: 'Ravi', DepartmentName: 'IT' },
          { Name: 'Meena', DepartmentName: 'HR' },
        ],
      },
      {
        title: 'Today Birthday',
        message: { lead: BIRTHDAY, items: ['Ravi ( IT ) ', 'Meena ( HR ) '], tail: ' ' + PARTY },
        img: wishes('birthday.jpg'),
        dark: 'assets/wishes/dark/birthday.jpg',
        cssClass: 'birthdayPopupModal',
      },
    ],
    [
      'one wedding anniversary',
      { Table2: [{ Name: 'A' }] },
      {
        title: 'Wedding Anniversary',
        message: { lead: PROUD + 'A', items: [], tail: '' },
        img: wishes('WeddingAnniversary.jpg'),
        dark: 'assets/wishes/dark/WeddingAnniversary.jpg',
        cssClass: 'wishPopupModal',
      },
    ],
    [
      'three wedding anniversaries',
      { Table2: [{ Name: 'A' }, { Name: 'B' }, { Name: 'C' }] },
      {
        title: 'Wedding Anniversary',
        message: { lead: PROUD + 'A& B& C', items: [], tail: '' },
        img: wishes('WeddingAnniversary.jpg'),
        dark: 'assets/wishes/dark/WeddingAnniversary.jpg',
        cssClass: 'wishPopupModal',
      },
    ],
    [
      'two new joinees',
      { Table3: [{ Name: 'Neha' }, { Name: 'Omar' }] },
      {
        title: 'New Joinee',
        message: { lead: WELCOME + 'Neha& Omar', items: [], tail: '' },
        img: wishes('newjoinee.jpg'),
        dark: 'assets/wishes/dark/newjoinee.jpg',
        cssClass: 'wishPopupModal',
      },
    ],
  ])('%s', (_, data, expected) => {
    expect(only(data)).toEqual(expected);
  });

  // The tables are named in another order than the greetings come out: Table1 is read for the
  // first greeting and Table for the second.
  it('orders the kinds work, birthday, wedding, joinee and leaves out empty or missing lists', () => {
    const all = {
      Table: [{ Name: 'Ravi', DepartmentName: 'IT' }],
      Table1: [{ Name: 'Kiran', WorkExpYear: 2 }],
      Table2: [{ Name: 'A' }],
      Table3: [{ Name: 'Neha' }],
    };
    expect(buildGreetings(all).map((g) => g.title)).toEqual([
      'Work Anniversary',
      'Today Birthday',
      'Wedding Anniversary',
      'New Joinee',
    ]);
    // An empty list and a null both drop their greeting without disturbing the order of the
    // others.
    expect(buildGreetings({ ...all, Table: [], Table2: null }).map((g) => g.title)).toEqual([
      'Work Anniversary',
      'New Joinee',
    ]);
    expect(buildGreetings({})).toEqual([]);
  });

  it('writes missing names and departments as nothing rather than "undefined" or "null"', () => {
    const g = only({
      Table: [
        { Name: 'Ravi', DepartmentName: null },
        { Name: null, DepartmentName: 'HR' },
      ],
    });
    // The brackets and spaces stay even when the value between them is empty.
    expect(g.message.items).toEqual(['Ravi (  ) ', ' ( HR ) ']);
    // The nameless row still adds its separator: "A& " and "& " are joined, and cutting the last
    // two characters leaves "A& ".
    expect(only({ Table2: [{ Name: 'A' }, {}] }).message.lead).toBe(PROUD + 'A& ');
  });
});

/**
 * Describes the side menu as data: an ordered list of direct links and of groups that hold links,
 * told apart by `kind`. A small builder fills in the usual link, and the one entry with different
 * flags is written out in full. The role number that rules out leave approval is kept beside the
 * list.
 */
export type MenuGroupKey = 'isRemainder' | 'isPayRoll' | 'isTravel' | 'isTraining';

/**
 * Testing `kind` narrows a menu item for TypeScript; `route` can be read only after that, since
 * groups have none of their own.
 */
export interface MenuLink {
  kind: 'link';
  text: string;
  route: string;
  icon: string;
  /** Opening it folds the Employee group away. */
  collapsesEmployee: boolean;
  /** Shown only to employees who approve leave. */
  approversOnly?: boolean;
}

export interface MenuGroup {
  kind: 'group';
  text: string;
  icon: string;
  /**
   * Each group in the list has its own key, so a new group needs a new member in the key type. The
   * Employee group's key is `isRemainder`.
   */
  key: MenuGroupKey;
  /**
   * Entries carry no icon and no flags, so `approversOnly` can be set on a top-level link but not
   * inside a group.
   */
  entries: { text: string; route: string }[];
}

/**
 * Leaves `approversOnly` undefined, which makes the link one for everybody.
 */
const link = (text: string, route: string, icon: string): MenuLink => ({
  kind: 'link',
  text,
  route,
  icon,
  collapsesEmployee: true,
});

/**
 * Routes are written without a leading slash, as in 'dashboard'.
 */
export const MENU: readonly (MenuLink | MenuGroup)[] = [
  link('Home', 'dashboard', 'home-outline'),
  {
    kind: 'group',
    text: 'Employee',
    icon: 'person-circle-outline',
    key: 'isRemainder',
    entries: [
      { text: 'Attendance', route: 'attendance' },
      { text: 'Leave Request', route: 'leaverequest' },
      { text: 'Leave Status', route: 'leavestatus' },
      { text: 'Documents', route: 'employeedocuments' },
    ],
  },
  {
    kind: 'group',
    text: 'Payroll',
    icon: 'cash-outline',
    key: 'isPayRoll',
    entries: [{ text: 'Pay Slip', route: 'payslip' }],
  },
  {
    kind: 'group',
    text: 'Travel',
    icon: 'bus-outline',
    key: 'isTravel',
    entries: [{ text: 'View Travel Request', route: 'travelrequestview' }],
  },
  {
    kind: 'group',
    text: 'Training',
    icon: 'calendar-outline',
    key: 'isTraining',
    entries: [
      { text: 'View Training', route: 'training' },
      { text: 'Request Status', route: 'trainingrequeststatus' },
      { text: 'Feedback Form', route: 'feedbackform' },
    ],
  },
  link('Holidays', 'holidays', 'umbrella-outline'),
  link('Learning Hub', 'learninghub', 'book-outline'),
  link('Form 16', 'form16', 'document-text-outline'),
  link('Reimbursement', 'reimbursement', 'folder-outline'),
  link('Policy', 'policy', 'shield-checkmark-outline'),
  link('Field Trip', 'distance', 'navigate-circle-outline'),
  link('Change Password', 'changepassword', 'key-outline'),
  {
    kind: 'link',
    text: 'Leave Approval',
    route: 'leaveapprove',
    icon: 'calendar-outline',
    collapsesEmployee: false,
    approversOnly: true,
  },
];

/** Employees whose role is the number 42 do not approve leave. */
export const NOT_APPROVER_ROLE = 42;

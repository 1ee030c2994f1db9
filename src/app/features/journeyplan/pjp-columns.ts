/*
 * Defines which columns the journey-plan tables show, in order, and how each cell's text is read
 * from a row. The table component calls a column's text function with the row, and cell() turns
 * absent values into nothing. The component tracks columns by heading, so the headings within one
 * list must differ.
 */
import type { PjpRow } from './journeyplan.api';
import type { PjpColumn } from './pjp-table.component';
import { cell } from './pjp-rows';

/**
 * Takes the member's name first and the row later, so a column can be set up before there are
 * rows.
 */
const field =
  (name: string) =>
  (row: PjpRow): string =>
    cell(row[name]);

const column = (heading: string, name: string): PjpColumn => ({ heading, text: field(name) });

/**
 * The first column opens the row; "cell" also gives the whole table cell the tap style, which
 * "text" in the claim list does not.
 */
export const PLAN_COLUMNS: readonly PjpColumn[] = [
  { heading: 'Ref. No', text: field('TravelRequestID'), opens: 'cell' },
  column('Month', 'Month'),
  column('Req Dt', 'RequestedDate'),
  column('Status', 'CurrentStatus'),
  column('Supervisor Remarks', 'SupervisorRemarks'),
  column('Remarks', 'Remarks'),
];

export const CLAIM_COLUMNS: readonly PjpColumn[] = [
  { heading: 'Ref. No', text: field('TravelRequestID'), opens: 'text' },
  column('Month', 'Month'),
  column('Request Year', 'RequestYear'),
  column('Req Dt', 'RequestedDate'),
  column('Status', 'ClaimStatus'),
  column('Claim Amt', 'ClaimApprovedAmount'),
  column('Total Claim Amt', 'TotalClaimAmount'),
];

/** The legs of a claim; a plan's legs have "Ref. No" first. */
export const LEG_COLUMNS: readonly PjpColumn[] = [
  column('Work Type', 'WorkType'),
  { heading: 'From Place - To Place', text: (row) => `${cell(row['FromPlace'])} - ${cell(row['ToPlace'])}` },
  {
    heading: 'From Dt - To Dt',
    // The separators are fixed, so a row without dates or times still shows the dash.
    text: (row) =>
      `${cell(row['FromDate'])} ${cell(row['FromTime'])} - ${cell(row['ToDate'])} ${cell(row['ToTime'])}`,
  },
  column('Town', 'TownClass'),
  column('Travel Mode', 'TravelMode'),
  column('Travel Class', 'TravelClass'),
  column('Request Month', 'RequestMonth'),
  column('Request Year', 'RequestYear'),
  column('Status', 'CurrentStatus'),
  column('Remarks', 'Remarks'),
];

export const PLAN_LEG_COLUMNS: readonly PjpColumn[] = [column('Ref. No', 'TravelRequestID'), ...LEG_COLUMNS];

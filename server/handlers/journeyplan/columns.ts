// The columns of a plan's and a claim's legs, as the details pages read them.
export const LEG_COLUMNS = [
  'TravelRequestID',
  'WorkType',
  'FromPlace',
  'ToPlace',
  'FromDate',
  'FromTime',
  'ToDate',
  'ToTime',
  'TownClass',
  'TravelMode',
  'TravelClass',
  'RequestMonth',
  'RequestYear',
  'CurrentStatus',
  'Remarks',
] as const;

import type { Clock } from '../lib/clock';
import type { Db } from './connection';
import { employeeCount } from './employees';
import { anchorDemoDates, seedDemo } from './seed';
import { seedAttendance } from './seed-attendance';
import { seedLeave } from './seed-leave';
import { seedJourneyPlans } from './seed-journeyplan';
import { seedTraining } from './seed-training';
import { seedTravel } from './seed-travel';
import { seedLearning } from './seed-learning';
import { seedTimesheet } from './seed-timesheet';
import { seedFieldTrips } from './seed-fieldtrip';
import { seedPayroll } from './seed-payroll';

// The handle's type and opening live apart, so the seeds and lib/ can use them without a loop back here.
export { openDatabase, type Db } from './connection';

/**
 * Seeds a new database, dated from the company's day it is created on; on later starts only moves the
 * demo's dates to the new day.
 */
export async function prepareDemo(db: Db, clock: Clock, demoPassword: string): Promise<void> {
  const today = clock.today();
  if (employeeCount(db) === 0) {
    await seedDemo(db, today, demoPassword, new Date(clock.now()).toISOString());
    const [hours, minutes] = clock.at().time.split(':').map(Number);
    seedAttendance(db, today, hours * 60 + minutes);
    seedLeave(db, today);
    seedJourneyPlans(db, today);
    seedTraining(db, today);
    seedTravel(db, today);
    seedLearning(db, today);
    seedTimesheet(db, today);
    seedFieldTrips(db, today);
    seedPayroll(db, today);
  } else anchorDemoDates(db, today);
}

// Each group runs against a service of its own, so groups can run side by side.
import type { JourneyGroup } from '../harness';
import { journeys as account } from './account';
import { journeys as android } from './android';
import { journeys as appearance, sweeps } from './appearance';
import { journeys as attendance } from './attendance';
import { journeys as crossOrigin } from './cross-origin';
import { journeys as device } from './device';
import { journeys as home } from './home';
import { journeys as keyboard } from './keyboard';
import { journeys as leave } from './leave';
import { journeys as offline } from './offline';
import { journeys as profile } from './profile';
import { journeys as travelTraining } from './travel-training';
import { journeys as work } from './work';
import { journeys as payroll } from './payroll';

/**
 * A journey file takes part in a run through its entry here; the import by itself adds nothing.
 * The appearance file gives two exports that are used differently: its sweeps are complete groups
 * already, so they are spread in at the front, while its plain journeys are wrapped under a name
 * like the others. Journeys in one entry share that group's service, so what one of them changes
 * there can be met by a later one.
 */
export const groups: JourneyGroup[] = [
  // The longest groups first: the others fill in beside them.
  ...sweeps,
  { name: 'account', journeys: account },
  { name: 'android', journeys: android },
  { name: 'home', journeys: home },
  { name: 'device', journeys: device },
  { name: 'attendance', journeys: attendance },
  { name: 'leave', journeys: leave },
  { name: 'offline', journeys: offline },
  { name: 'cross-origin', journeys: crossOrigin },
  { name: 'profile', journeys: profile },
  { name: 'travel and training', journeys: travelTraining },
  { name: 'work', journeys: work },
  { name: 'payroll', journeys: payroll },
  { name: 'keyboard', journeys: keyboard },
  { name: 'appearance', journeys: appearance },
];

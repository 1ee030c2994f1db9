import { addIcons } from './icon';
import { eyeOffOutline, eyeOutline, lockOpenOutline, personOutline, warningOutline } from 'ionicons/icons';

/**
 * The icons of the parts a first screen draws before it, the login form; importing the icon module
 * defines ion-icon itself.
 */
export function defineIcons(): void {
  addIcons({ personOutline, lockOpenOutline, eyeOutline, eyeOffOutline, warningOutline });
}

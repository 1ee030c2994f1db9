import { addIcons } from '../components/icon/icon';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { eyeOffOutline, eyeOutline, lockOpenOutline, personOutline, warningOutline } from 'ionicons/icons';

/** Defines ion-icon with the icons of the parts a first screen draws before it: the login form. */
export function defineIcons(): void {
  addIcons({ personOutline, lockOpenOutline, eyeOutline, eyeOffOutline, warningOutline });
  defineCustomElement();
}

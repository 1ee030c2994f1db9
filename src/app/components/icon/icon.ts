import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

const INPUTS = ['color', 'flipRtl', 'icon', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

/**
 * Ionic's own icon element, which its buttons and items bring along anyway, for the app's icons too:
 * the icon package's element is a second copy of the same component, with a runtime of its own on
 * the first download.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IonIcon {
  readonly el: Record<string, unknown> = inject(ElementRef).nativeElement;

  constructor() {
    // The element draws itself from its properties: there is nothing for Angular to check.
    inject(ChangeDetectorRef).detach();
  }
}

// The inputs, typed here but not fields of the class: a field would hide the accessors below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface IonIcon {
  color?: string;
  flipRtl?: boolean;
  icon?: string;
  ios?: string;
  lazy?: boolean;
  md?: string;
  mode?: 'ios' | 'md';
  name?: string;
  sanitize?: boolean;
  size?: string;
  src?: string;
}

// Inputs go straight to the element's properties.
for (const input of INPUTS)
  Object.defineProperty(IonIcon.prototype, input, {
    get(this: IonIcon) {
      return this.el[input];
    },
    set(this: IonIcon, value: unknown) {
      this.el[input] = value;
    },
  });
defineCustomElement();

/** Where every icon element looks its named icons up. */
function iconMap(): Map<string, string> {
  const host = globalThis as { Ionicons?: { map?: Map<string, string> } };
  host.Ionicons ??= {};
  return (host.Ionicons.map ??= new Map());
}

/** Registers icons under their names, as `addCircleOutline` and as `add-circle-outline`. */
export function addIcons(icons: Record<string, string>): void {
  const map = iconMap();
  for (const [name, data] of Object.entries(icons)) {
    const kebab = name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
    for (const key of new Set([name, kebab])) if (!map.has(key)) map.set(key, data);
  }
}

/*
 * Checks that values bound on ion-icon in a template reach the DOM element's own properties, and
 * that addIcons fills the global name map. The first test reads the elements, not the component,
 * because the component's accessors keep no copy. Both tests write to one map on globalThis that
 * is not cleared between them, so a name registered in one stays taken in the other.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ellipsisHorizontal, ellipsisVertical, home, menu } from 'ionicons/icons';
import { IonIcon, addIcons } from './icon';

type IconElement = HTMLElement & { name?: string; ios?: string; md?: string; color?: string };

@Component({
  template: `
    <ion-icon [name]="name()" [color]="color()"></ion-icon>
    <ion-icon ios="ellipsis-horizontal" md="ellipsis-vertical"></ion-icon>
  `,
  imports: [IonIcon],
})
class Host {
  readonly name = signal('home');
  readonly color = signal<string | undefined>(undefined);
}

describe('IonIcon', () => {
  it('hands bound and written inputs to the element, and follows later changes', () => {
    // Registered first, as the app does: a name not in the map sends the element looking for a file.
    addIcons({ home, menu, ellipsisHorizontal, ellipsisVertical });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [bound, fixed] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<IconElement>('ion-icon'),
    );
    expect([bound.name, bound.color, fixed.ios, fixed.md]).toEqual([
      'home',
      undefined,
      'ellipsis-horizontal',
      'ellipsis-vertical',
    ]);
    // Setting the signals alone leaves the element as it was; the next detectChanges writes the
    // new values through the accessors.
    fixture.componentInstance.name.set('menu');
    fixture.componentInstance.color.set('primary');
    fixture.detectChanges();
    expect([bound.name, bound.color]).toEqual(['menu', 'primary']);
  });

  it('registers icons under their own name and its kebab-case form, keeping the first of a name', () => {
    addIcons({ addCircleOutline: 'data:a', star: 'data:s' });
    // The name star is already in the map, so this call leaves data:s in place.
    addIcons({ star: 'data:other' });
    // Where Ionic's icon element looks names up.
    const icons = (globalThis as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    expect(['addCircleOutline', 'add-circle-outline', 'star'].map((n) => icons.get(n))).toEqual([
      'data:a',
      'data:a',
      'data:s',
    ]);
  });
});

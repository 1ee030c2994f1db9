import { Component, computed, input, output, signal } from '@angular/core';
import { addIcons, IonIcon } from '../icon/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { chevronDown, closeCircle } from 'ionicons/icons';

export interface SelectOption<T = unknown> {
  label: string;
  value: T;
}

let nextId = 0;

/** A select list that opens downwards, optionally with a search box, and can be cleared. */
@Component({
  selector: 'app-select-field',
  templateUrl: './select-field.component.html',
  styleUrl: './select-field.component.scss',
  imports: [IonPopover, IonList, IonItem, IonSearchbar, IonIcon],
})
export class SelectFieldComponent {
  readonly label = input('');
  readonly required = input(false);
  readonly placeholder = input.required<string>();
  readonly options = input.required<readonly SelectOption[]>();
  readonly value = input<unknown>(undefined);
  readonly searchable = input(false);
  /** The chosen value, or null when the choice was cleared. */
  readonly changed = output<unknown>();

  readonly id = `select-field-${nextId++}`;
  readonly open = signal(false);
  readonly query = signal('');
  openedBy: Event | undefined;

  readonly chosen = computed(() => this.options().find((o) => o.value === this.value()));
  readonly shown = computed(() => {
    const query = this.query().trim().toLowerCase();
    return query ? this.options().filter((o) => o.label.toLowerCase().includes(query)) : this.options();
  });

  constructor() {
    addIcons({ chevronDown, closeCircle });
  }

  openList(event: Event): void {
    this.openedBy = event;
    this.query.set('');
    this.open.set(true);
  }

  pick(option: SelectOption): void {
    this.open.set(false);
    if (option.value !== this.value()) this.changed.emit(option.value);
  }

  /** The list is gone: the keyboard goes back to the field, not to the page's top. */
  closed(picker: HTMLButtonElement): void {
    this.open.set(false);
    picker.focus();
  }

  clear(): void {
    this.changed.emit(null);
  }
}

/*
 * Shows a button that opens a panel with a search box and a list filtered by what is typed. The
 * selection is owned by the parent: a tap closes the panel and emits the value, and the button's
 * text changes only when the parent passes that value back in. Filtered list and chosen entry are
 * derived from the inputs and the query, so they follow new choices without further calls.
 */
import { Component, ElementRef, computed, inject, input, output, signal } from '@angular/core';
import { revealSoon } from '../reveal/reveal';

/**
 * `value` identifies an entry and should be unique within a list: it is the tracking key of the
 * rows, and the chosen entry is the first one that has it.
 */
export interface Choice {
  label: string;
  value: string;
}

/** A select list with a search box: typing filters the entries, a tap chooses one. */
@Component({
  selector: 'app-search-select',
  template: `
    <button
      type="button"
      class="field"
      [class.empty]="!chosen()"
      [attr.aria-label]="label() + ': ' + (chosen()?.label || placeholder())"
      [attr.aria-expanded]="open()"
      (click)="toggle()"
    >
      <span>{{ chosen()?.label || placeholder() }}</span>
      <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 10l5 5 5-5z" /></svg>
    </button>
    @if (open()) {
      <div class="panel" role="group" [attr.aria-label]="label()">
        <input
          class="search"
          type="search"
          placeholder="Search"
          [attr.aria-label]="'Search ' + label()"
          [value]="query()"
          (input)="query.set($any($event.target).value)"
        />
        <ul role="listbox" [attr.aria-label]="label()">
          @for (choice of shownChoices(); track choice.value) {
            <li role="presentation">
              <button
                type="button"
                role="option"
                class="choice"
                [attr.aria-selected]="choice.value === value()"
                (click)="choose(choice)"
              >
                {{ choice.label }}
              </button>
            </li>
          } @empty {
            <li class="none">No matches</li>
          }
        </ul>
      </div>
    }
  `,
  styleUrl: '../date-range-picker/date-range-picker.component.scss',
  styles: `
    .panel {
      margin-top: 6px;
      border: 1px solid var(--ion-color-light-shade);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
      padding: 8px;
    }
    .search {
      width: 100%;
      min-height: 40px;
      padding: 0 10px;
      box-sizing: border-box;
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
      font: inherit;
    }
    ul {
      list-style: none;
      margin: 6px 0 0;
      padding: 0;
      max-height: 260px;
      overflow-y: auto;
    }
    .choice {
      width: 100%;
      min-height: 44px;
      padding: 0 10px;
      border: none;
      border-bottom: 1px solid var(--ion-color-light);
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .choice[aria-selected='true'] {
      color: var(--ion-color-primary);
      font-weight: 600;
    }
    .none {
      padding: 10px;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class SearchSelectComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly choices = input.required<readonly Choice[]>();
  /**
   * Null means nothing is chosen, and the button then shows the placeholder.
   */
  readonly value = input<string | null>(null);
  /**
   * Emits the entry's `value`, not the entry, and does so again when the entry already selected is
   * tapped.
   */
  readonly chosenChange = output<string>();

  readonly open = signal(false);
  readonly query = signal('');
  /**
   * A value that matches no entry also gives null, so the placeholder appears while the choices
   * are still empty and gives way to the label once the matching entry arrives.
   */
  readonly chosen = computed(() => this.choices().find((c) => c.value === this.value()) ?? null);
  readonly shownChoices = computed(() => {
    // Outer spaces and case are dropped, so " SICK " finds "Sick Leave". A query of spaces alone
    // becomes empty and keeps the whole list.
    const query = this.query().trim().toLowerCase();
    return this.choices().filter((c) => !query || c.label.toLowerCase().includes(query));
  });

  /**
   * Clears the query on opening and closing alike, so the panel starts with the full list even
   * after a choice, which leaves the query as it was.
   */
  toggle(): void {
    this.query.set('');
    this.open.update((open) => !open);
    // Reads the state just updated, so this runs on opening only. The panel is not in the DOM yet
    // at this point, which is why the scroll is put off until it has been drawn.
    if (this.open()) revealSoon(this.host.nativeElement, '.panel');
  }

  /**
   * Closes before emitting, so a listener that reads `open` finds the panel already closed. The
   * choice is not stored here.
   */
  choose(choice: Choice): void {
    this.open.set(false);
    this.chosenChange.emit(choice.value);
  }
}

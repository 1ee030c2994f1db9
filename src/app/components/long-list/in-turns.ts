import {
  Directive,
  afterNextRender,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  type OnDestroy,
  type Signal,
} from '@angular/core';
import { whenIdle } from '../../services/idle';

/** How far above the end of what is drawn `appMoreRows` starts asking for more, in px. */
const LOOKAHEAD_PX = 900;
/** A phone screen, in px: what a turn draws until `appMoreRows` has measured the real one. */
const SCREEN_PX = 844;

/** A long list drawn in turns; `rows` is what the template repeats. */
export interface InTurns<T> {
  readonly rows: Signal<readonly T[]>;
  readonly complete: Signal<boolean>;
  /** Draws a turn more, or with `px` rows enough to cover that much. */
  more(px?: number): void;
  /** The screen's height and how much of it lies below the list's start, in px. */
  fit(screen: number, room: number): void;
}

/**
 * A reply of a thousand rows shows its first screen at once instead of after every card is built;
 * more rows are drawn as the end comes near (`appMoreRows` after the list). A new list starts over.
 * `rows` should be a signal or a computed, so that it changes only when the list does; `rowPx` is a
 * row's usual height, which sets how many a turn draws: a card a few, a table line many. The first
 * turn fills the screen below the list's start and half a row more, rather than a row wholly below
 * it; where rows still come out short of the screen, `appMoreRows` fills the gap at once. Each later
 * turn is a screen of rows.
 */
export function inTurns<T>(rows: Signal<readonly T[]>, rowPx: number): InTurns<T> {
  const rowsIn = (px: number) => Math.max(1, Math.ceil(px / rowPx));
  let turn = rowsIn(SCREEN_PX);
  let first = turn;
  const limit = linkedSignal({ source: rows, computation: () => first });
  return {
    rows: computed(() => {
      const all = rows();
      return limit() >= all.length ? all : all.slice(0, limit());
    }),
    complete: computed(() => limit() >= rows().length),
    more: (px) => limit.update((n) => (n >= rows().length ? n : n + (px === undefined ? turn : rowsIn(px)))),
    fit: (screen, room) => {
      turn = rowsIn(screen);
      // Half a row more: the start, measured on the empty list, can lie a little below the first row
      // (an empty state stands there then, a table's header later), and rows can come out shorter.
      first = rowsIn(Math.max(0, room) + rowPx / 2);
    },
  };
}

/**
 * Placed after a list drawn in turns: asks for more rows while the list's last screen or so is in
 * view (it covers that much of the end), and again after each turn is drawn. It asks when the main
 * thread is idle, so the rows below the screen never hold up the screen's frame; only a list that
 * ends above the screen's bottom edge, with rows left, gets the rows for that gap at once.
 */
@Directive({
  selector: '[appMoreRows]',
  host: {
    // As tall as the lookahead and laid over the list's end, so that a jump past it (a dragged scroll
    // bar, the End key) still finds it in view; taps go through it to the rows.
    style: `display: block; height: ${LOOKAHEAD_PX}px; margin-top: -${LOOKAHEAD_PX}px; pointer-events: none`,
    'aria-hidden': 'true',
  },
})
export class MoreRowsDirective implements OnDestroy {
  readonly list = input.required<InTurns<unknown>>({ alias: 'appMoreRows' });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          const seen = entries.find((e) => e.isIntersecting);
          if (!seen) return;
          // Only the turn asked for: a new list or a turn drawn meanwhile is observed anew.
          const asked = this.list().rows();
          // The list ends above the screen's bottom edge: the rows for that gap come at once.
          const gap = (seen.rootBounds?.bottom ?? 0) - seen.boundingClientRect.bottom;
          const ask = () => {
            if (!this.destroyed && this.list().rows() === asked) this.list().more(gap > 0 ? gap : undefined);
          };
          if (gap > 0) ask();
          else whenIdle(ask, 200);
        })
      : null;
  private destroyed = false;

  constructor() {
    // Where the list starts is where this marker stands while the list is empty: measured once,
    // after the page's first render, before any reply has filled it.
    afterNextRender({
      read: () => {
        const list = this.list();
        if (list.rows().length) return;
        const screen = this.element.ownerDocument.documentElement.clientHeight;
        if (screen > 0) list.fit(screen, screen - this.element.getBoundingClientRect().bottom);
      },
    });
    effect(() => {
      const list = this.list();
      list.rows();
      // Observing anew reports the current state, so a turn that still leaves the end in view asks again.
      this.observer?.unobserve(this.element);
      if (list.complete()) return;
      if (this.observer) this.observer.observe(this.element);
      // Without an observer (no layout to watch) everything is drawn.
      else queueMicrotask(() => list.more());
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }
}

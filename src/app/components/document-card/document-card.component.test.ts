/*
 * Renders a list of document cards through a small host component, which supplies the inputs and
 * records each press by name. The test then reads titles, dates and animation delays from the page
 * and clicks one button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DocumentCardComponent } from './document-card.component';

@Component({
  imports: [DocumentCardComponent],
  template: `@for (name of names; track $index) {
    <app-document-card
      [title]="name"
      [date]="$index === 0 ? '01 Apr 2024' : undefined"
      [label]="'Download ' + name"
      [index]="$index"
      (pressed)="pressed.push(name)"
    ></app-document-card>
  }`,
})
class ListOfDocuments {
  /**
   * Seven names, two more than the five that get a delay of their own.
   */
  readonly names = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
  readonly pressed: string[] = [];
}

describe('DocumentCardComponent', () => {
  it('shows the title, the date only when given, slides the first five in a second apart, and opens its own', () => {
    const fixture = TestBed.createComponent(ListOfDocuments);
    fixture.detectChanges();
    const cards = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card'));
    expect(cards.map((c) => c.querySelector('h2')!.textContent!.trim())).toEqual(
      fixture.componentInstance.names,
    );
    expect(cards.map((c) => c.querySelector('p')?.textContent?.trim() ?? null)).toEqual([
      '01 Apr 2024',
      ...Array(6).fill(null),
    ]);
    // Indexes 0 to 4 give index + 1 seconds; 5 and 6 fall back to 0.
    expect(cards.map((c) => (c as HTMLElement).style.animationDelay)).toEqual([
      '1s',
      '2s',
      '3s',
      '4s',
      '5s',
      '0s',
      '0s',
    ]);
    // Index 2 is the third card, so the host must record C and nothing else.
    cards[2].querySelector<HTMLElement>('ion-button[aria-label="Download C"]')!.click();
    expect(fixture.componentInstance.pressed).toEqual(['C']);
  });
});

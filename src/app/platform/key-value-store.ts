import { Injectable } from '@angular/core';

/** Text keys to text values, surviving restarts of the app. */
export abstract class KeyValueStore {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
  abstract clear(): void;
}

/** The web view's local storage, which the phone keeps across restarts too. */
@Injectable()
export class WebKeyValueStore extends KeyValueStore {
  private readonly storage = globalThis.localStorage;

  get(key: string): string | null {
    return this.storage.getItem(key);
  }
  set(key: string, value: string): void {
    this.storage.setItem(key, value);
  }
  remove(key: string): void {
    this.storage.removeItem(key);
  }
  clear(): void {
    this.storage.clear();
  }
}

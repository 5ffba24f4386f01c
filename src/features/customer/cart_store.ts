import { Observable } from '@/core/observable';

/** The one customer cart, in memory only. Its lines and store rules come with ordering. */
export class CartStore extends Observable {
  get isEmpty(): boolean {
    return true;
  }
}

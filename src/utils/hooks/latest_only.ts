import { useEffect, useState } from 'react';

/** One load's ticket: its reply may be applied while `current` holds. */
export interface Ticket {
  /** The slot the ticket was taken for. */
  readonly slot: string;
  /** True while no newer load took a ticket for the same slot, nothing voided it and the page is mounted. */
  readonly current: boolean;
}

/**
 * The tickets of a page's loads, one counter per slot (a list, a pane, the service times…).
 * Taking a ticket voids every older ticket of its slot, whichever reply arrives first; a page
 * that unmounts voids them all.
 */
export class LatestTickets {
  private readonly newest = new Map<string, number>();
  private counter = 0;
  private live = true;

  /** A new ticket for `slot`; older tickets of the slot stop being current. */
  take(slot = 'default'): Ticket {
    const n = ++this.counter;
    this.newest.set(slot, n);
    const owner = this;
    return {
      slot,
      get current() {
        return owner.live && owner.newest.get(slot) === n;
      },
    };
  }

  /** Voids the outstanding tickets of `slot` (every slot when absent) without taking one. */
  invalidate(slot?: string): void {
    if (slot === undefined) {
      this.newest.clear();
      return;
    }
    this.newest.delete(slot);
  }

  /** True while the page is mounted. */
  get mounted(): boolean {
    return this.live;
  }

  /**
   * Marks the page gone or mounted again. A remount (React's development double effects) makes
   * the tickets that are still the newest of their slots current again.
   */
  setMounted(mounted: boolean): void {
    this.live = mounted;
  }
}

/**
 * The latest-only guard of a page: each load takes a ticket and applies its reply (or its
 * failure) only while the ticket is current.
 *
 *     const latest = useLatestOnly();
 *     const ticket = latest.take('list');
 *     const rows = await fetchRows(tab);
 *     if (!ticket.current) return;
 *     setRows(rows);
 */
export function useLatestOnly(): LatestTickets {
  const [guard] = useState(() => new LatestTickets());
  useEffect(() => {
    guard.setMounted(true);
    return () => guard.setMounted(false);
  }, [guard]);
  return guard;
}

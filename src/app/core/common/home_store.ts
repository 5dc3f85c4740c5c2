// What the two main screens share with the pages above them: the chip number of the last chip the
// customer home read (consignment and take-out check a fresh read against it), and the home shell's
// drawer, which the main screens' menu buttons open.
import { action, makeObservable, observable } from "mobx";

export class HomeStore {
  /** The chip number of the last chip read on the customer home ("" before any). */
  chipNo = "";
  private drawer: (() => void) | null = null;

  constructor() {
    makeObservable(this, { chipNo: observable, setChipNo: action });
  }

  setChipNo(chipNo: string): void {
    this.chipNo = chipNo;
  }

  /** The home shell hands over its drawer toggle while it lives; the returned function takes it back. */
  bindDrawer(toggle: () => void): () => void {
    this.drawer = toggle;
    return () => {
      if (this.drawer === toggle) this.drawer = null;
    };
  }

  /** Opens or closes the home's drawer; nothing while no home is up. */
  toggleDrawer(): void {
    this.drawer?.();
  }
}

export const homeStore = new HomeStore();
